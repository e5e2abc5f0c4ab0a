/*
 * Checks the score arithmetic and its text form, first on chosen rows and then over a wide grid of
 * right and wrong counts.
 */
import { ScoreBuilder } from './ScoreBuilder';

const answers = (correct: number, wrong: number) => [
  ...Array.from({ length: correct }, () => ({ result: true })),
  ...Array.from({ length: wrong }, () => ({ result: false })),
];

describe('ScoreBuilder.build', () => {
  // Row one: 3 × 5 − 1 × 1.25 = 13.75, with 10 − 4 = 6 empty. Row two would give 5 − 6.25 = −1.25
  // and is held at '0'.
  it.each`
    questions | correct | wrong | score      | empty
    ${10}     | ${3}    | ${1}  | ${'13.75'} | ${6}
    ${10}     | ${1}    | ${5}  | ${'0'}     | ${4}
    ${20}     | ${20}   | ${0}  | ${'100'}   | ${0}
    ${20}     | ${7}    | ${2}  | ${'32.5'}  | ${11}
    ${10}     | ${1}    | ${1}  | ${'3.75'}  | ${8}
    ${10}     | ${1}    | ${2}  | ${'2.5'}   | ${7}
    ${10}     | ${1}    | ${3}  | ${'1.25'}  | ${6}
    ${10}     | ${1}    | ${4}  | ${'0'}     | ${5}
    ${10}     | ${0}    | ${3}  | ${'0'}     | ${7}
    ${10}     | ${0}    | ${0}  | ${'0'}     | ${10}
    ${0}      | ${0}    | ${0}  | ${'0'}     | ${0}
  `(
    '$correct right and $wrong wrong of $questions score $score with $empty empty',
    ({ questions, correct, wrong, score, empty }) => {
      expect(ScoreBuilder.build(questions, answers(correct, wrong))).toEqual({
        score,
        empty,
        correct,
        wrong,
      });
    },
  );

  it('writes every reachable value as plain decimal text with at most two fraction digits', () => {
    for (let correct = 0; correct <= 200; correct += 1) {
      // Steps of 7 keep the grid small yet reach all four quarter fractions. At most 200 + 196 =
      // 396 answers arise, so 400 questions are enough.
      for (let wrong = 0; wrong <= 200; wrong += 7) {
        const { score } = ScoreBuilder.build(400, answers(correct, wrong));
        expect(score).toMatch(/^(0|[1-9]\d*)(\.(25|5|75))?$/);
        expect(Number(score)).toBe(Math.max(0, 5 * correct - 1.25 * wrong));
      }
    }
  });
});
