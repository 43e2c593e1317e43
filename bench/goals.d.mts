/**
 * Types the calls that append judged figures and read them back.
 */
export interface GoalVerdict {
  goal: number;
  what: string;
  figure: string;
  met: boolean;
}

export declare function recordGoal(goal: number, what: string, figure: string, met: boolean): void;

/**
 * A nonexistent file gives an empty array.
 */
export declare function readGoals(file: string): GoalVerdict[];
