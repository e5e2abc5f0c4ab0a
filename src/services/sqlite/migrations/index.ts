export { AddDefaultTables } from './AddDefaultTables';
export { AddTrialExamResultQuestionTables } from './AddTrialExamResultQuestionTables';
export { InitialCreate } from './InitialCreate';
