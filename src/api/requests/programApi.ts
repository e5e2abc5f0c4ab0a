/*
 * Asks for the list of programs, or for one program by id with the listed entities.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import {
  GetProgramRequest,
  ListProgramsRequest,
  type Entity,
  type GetProgramResponse,
  type ListProgramsResponse,
} from '../generated';

/**
 * No callWith here: the request takes nothing from the caller that could fail to build.
 */
export function listProgramsApi(): Promise<ListProgramsResponse> {
  return clientSet.programClient.listPrograms(new ListProgramsRequest());
}

export function getProgramApi(id: number, entities: Entity[]): Promise<GetProgramResponse> {
  return callWith(
    () => new GetProgramRequest().setId(id).setEntitiesList(entities),
    (request) => clientSet.programClient.getProgram(request),
  );
}
