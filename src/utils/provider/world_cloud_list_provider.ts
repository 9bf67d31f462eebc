import type { WorldCloudModel } from '../../models/world_cloud_model';
import { LoadingListProvider } from './row_list_provider';

/** The page's own state of one topic's card. */
export interface TopicState {
  /** The answer is on its way. */
  submitting: boolean;
  /** The last answer tried was more than one word. */
  hasError: boolean;
}

const idle: TopicState = { submitting: false, hasError: false };

/** A card's state in `states`; the same object until it changes, so only that card redraws. */
export function topicState(
  states: ReadonlyMap<number, TopicState>,
  topicId: number | undefined,
): TopicState {
  return (topicId === undefined ? undefined : states.get(topicId)) ?? idle;
}

/** The word-cloud topics of a session, and each card's state beside its record. */
export class WorldCloudListProvider extends LoadingListProvider<WorldCloudModel> {
  private static _instance: WorldCloudListProvider | undefined;

  static get instance(): WorldCloudListProvider {
    WorldCloudListProvider._instance ??= new WorldCloudListProvider();
    return WorldCloudListProvider._instance;
  }

  /** Each card's state by topic id; a new map at every change. */
  cardStates: ReadonlyMap<number, TopicState> = new Map();

  private constructor() {
    super();
  }

  setState(topicId: number | undefined, state: TopicState): void {
    if (topicId === undefined) return;
    this.cardStates = new Map(this.cardStates).set(topicId, state);
    this.notifyListeners();
  }

  override clear(): void {
    super.clear();
    this.cardStates = new Map();
  }
}
