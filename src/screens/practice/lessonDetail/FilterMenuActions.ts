import { ExamTypeApiArray, ExamTypeApiValue } from '../../../api';

export interface FilterMenuAction {
  label: string;
  /** Step in the fan: sets the chip's distance from the main button and its delay. */
  index: number;
  /** The exam type the chip selects; 0 selects all. */
  value: number;
}

/** The chips of the lesson detail's filter: every exam type, then "Tümü" furthest out. */
export function FilterMenuActions(): FilterMenuAction[] {
  const types = ExamTypeApiArray();
  return [
    ...types.map((type) => ({ label: ExamTypeApiValue(type), index: type, value: type })),
    { label: 'Tümü', index: types.length + 1, value: 0 },
  ];
}
