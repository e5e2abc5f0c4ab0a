/** One recorded answer of a practice or trial attempt. */
export interface QuestionUserAnswer {
  questionNumber: number;
  /** `QuestionOption` value chosen by the student. */
  userAnswer: number;
  /** `QuestionOption` value the question marks as right. */
  correctAnswer: number;
  result: boolean;
}

/**
 * The score of an attempt. Every field is optional because a trial attempt starts with the empty
 * record (nothing answered yet) and a practice attempt with `score` alone.
 */
export interface ExamScore {
  /** Points as the shortest decimal text of a non-negative multiple of 0.25 ("13.75", "100"). */
  score?: string;
  empty?: number;
  correct?: number;
  wrong?: number;
  /** Practice results only; always "0". */
  time?: string;
}

/** A fully built score, as `ScoreBuilder` yields it. */
export type BuiltExamScore = Required<Pick<ExamScore, 'score' | 'empty' | 'correct' | 'wrong'>>;

/** Stored answer rows carry the result as 1 or 0; both forms are scored alike. */
interface ScoredAnswer {
  result: boolean | number;
}

const POINTS_PER_CORRECT = 5;
const PENALTY_PER_WRONG = 1.25;

export class ScoreBuilder {
  /** Scores the answers recorded so far against the number of questions of the exam. */
  static build(questionCount: number, answers: readonly ScoredAnswer[]): BuiltExamScore {
    const correct = answers.filter((answer) => Boolean(answer.result)).length;
    const wrong = answers.length - correct;
    const points = POINTS_PER_CORRECT * correct - PENALTY_PER_WRONG * wrong;
    return {
      score: ScoreBuilder.scoreText(points),
      empty: questionCount - answers.length,
      correct,
      wrong,
    };
  }

  /**
   * Points never go below zero. Multiples of 0.25 are exact in binary floating point, so the
   * shortest round-trip text has at most two fraction digits and no exponent at exam sizes.
   */
  static scoreText(points: number): string {
    return points > 0 ? String(points) : '0';
  }
}
