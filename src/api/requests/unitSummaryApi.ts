/*
 * Asks for one unit summary by id with the listed entities; a request that cannot be built comes
 * back as a rejection.
 */
import { clientSet } from '../clientSet';
import { callWith } from './callWith';
import { GetUnitSummaryRequest, type Entity, type GetUnitSummaryResponse } from '../generated';

export function getUnitSummaryApi(id: number, entities: Entity[]): Promise<GetUnitSummaryResponse> {
  return callWith(
    () => new GetUnitSummaryRequest().setId(id).setEntitiesList(entities),
    (request) => clientSet.summaryClient.getUnitSummary(request),
  );
}
