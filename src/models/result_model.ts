import { asJsonObject, orNull, type JsonObject, type RecordInit } from './json_reader';

/** A count sent as a number or as numeric text; anything else is no value. */
function readLenientNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * The result of a submission. Servers send its counts as whole numbers, with a fraction or as
 * text, so they are read leniently; only data that is no object at all is refused.
 */
export class ResultModel {
  totalPercentage?: number;
  totalNumberOfQuestions?: number;
  attemptedQuestions?: number;

  constructor(init: RecordInit<ResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ResultModel {
    const map = asJsonObject(json, 'ResultModel');
    return new ResultModel({
      totalPercentage: readLenientNumber(map, 'total_percentage'),
      totalNumberOfQuestions: readLenientNumber(map, 'total_number_of_questions'),
      attemptedQuestions: readLenientNumber(map, 'attempted_questions'),
    });
  }

  /** Both counts of the ring are there. */
  get hasCounts(): boolean {
    return this.attemptedQuestions !== undefined && this.totalNumberOfQuestions !== undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      total_percentage: orNull(this.totalPercentage),
      total_number_of_questions: orNull(this.totalNumberOfQuestions),
      attempted_questions: orNull(this.attemptedQuestions),
    };
  }
}
