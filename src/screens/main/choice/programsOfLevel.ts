import type { Program, ProgramLevel } from '../../../api';

/** The programmes of one level, in the order the server sent them. */
export function programsOfLevel(programs: readonly Program[], level: ProgramLevel): Program[] {
  return programs.filter((program) => program.getProgramLevel() === level);
}
