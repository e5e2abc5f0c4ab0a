/*
 * Runs the level filter over one short list of programmes built with the generated message
 * setters. The cases compare ids instead of whole messages, so a failing test prints a short array
 * of numbers. Together they cover levels with one, two and no matches, and a level that none of
 * the pages asks for.
 */
import { Program, ProgramLevel } from '../../../api';
import { programsOfLevel } from './programsOfLevel';

/**
 * The level is typed as a plain number so that the list can hold 9 beside the enum's own values.
 */
const program = (id: number, level: number) =>
  new Program().setId(id).setTitle(`P${id}`).setProgramLevel(level);

// Server order: an undergraduate, an unknown level 9, an associate, another undergraduate.
const programs = [
  program(4, ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE),
  program(5, 9),
  program(1, ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE),
  program(6, ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE),
];

describe('programsOfLevel', () => {
  it.each([
    ['associate degree', ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE, [1]],
    ['undergraduate, in server order', ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE, [4, 6]],
    ['completion, which has none', ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION, []],
  ])('keeps the programmes of one level: %s', (_, level, ids) => {
    // toEqual compares position by position, so [6, 4] would fail where [4, 6] passes.
    expect(programsOfLevel(programs, level).map((p) => p.getId())).toEqual(ids);
  });

  it('lists a programme of an unknown level on none of the three pages', () => {
    const levels = [
      ProgramLevel.PROGRAM_LEVEL_ASSOCIATE_DEGREE,
      ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE,
      ProgramLevel.PROGRAM_LEVEL_UNDERGRADUATE_COMPLETION,
    ];
    const listed = levels.flatMap((level) => programsOfLevel(programs, level));
    expect(listed.map((p) => p.getId())).not.toContain(5);
  });
});
