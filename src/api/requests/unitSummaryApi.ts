import { clientSet } from '../clientSet';
import { GetUnitSummaryRequest, type Entity, type GetUnitSummaryResponse } from '../generated';

export function getUnitSummaryApi(id: number, entities: Entity[]): Promise<GetUnitSummaryResponse> {
  return clientSet.summaryClient.getUnitSummary(
    new GetUnitSummaryRequest().setId(id).setEntitiesList(entities),
  );
}
