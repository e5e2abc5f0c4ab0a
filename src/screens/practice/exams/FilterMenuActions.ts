import { ExamTypeApiArray, ExamTypeApiValue } from '../../../api';

export interface ExamsFilterAction {
  text: string;
  /** The exam type as decimal text; what a press reports. */
  name: string;
  position: number;
  color: string;
  buttonSize: number;
  textFontSize: number;
}

const look = { color: 'color-primary-100', buttonSize: 35, textFontSize: 16 };

/** The exam list's filter: "Tümü" first, then every exam type. */
export function FilterMenuActions(): ExamsFilterAction[] {
  return [
    { text: 'Tümü', name: '0', position: 0, ...look },
    ...ExamTypeApiArray().map((type) => ({
      text: ExamTypeApiValue(type),
      name: String(type),
      position: type,
      ...look,
    })),
  ];
}
