/*
 * Table tests for the word check of the word cloud and for the feedback stars, from touch position
 * to rating and from rating to the text sent. Each row pairs one input with its exact result.
 */
import { ratingAt } from '../../customWidgets/star_rating_bar';
import { checkOneWord } from '../../models/world_cloud_model';
import { ratingText } from './feedback_screen';

jest.mock('../../utils/common_functions', () => ({ CommonFunctions: {} }));

describe('the one-word rule', () => {
  it.each([
    ['  empathy  ', 'empathy', false],
    ['two words', 'two words', true],
    [' tab\tseparated ', 'tab\tseparated', true],
    ['   ', '', false],
    ['Überraschung', 'Überraschung', false],
  ])('%j answers %j (more than one word: %s)', (typed, answer, multiWord) => {
    expect(checkOneWord(typed)).toEqual({ answer, multiWord });
  });
});

// The expected ratings step up by half a star every 30 px: 61 gives 1.5, 150 still 2.5 and 151
// already 3. They stay between 1 and 5.
describe('the star bar', () => {
  const width = 300;
  it.each([
    [0, 1],
    [20, 1],
    [61, 1.5],
    [150, 2.5],
    [151, 3],
    [255, 4.5],
    [300, 5],
    [400, 5],
  ])('at %i px of 300 gives %f stars', (x, rating) => {
    expect(ratingAt(x, width)).toBe(rating);
  });

  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [1, '1.0'],
  ])('sends %f as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
