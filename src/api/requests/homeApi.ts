import { clientSet } from '../clientSet';
import { GetHomeRequest, type GetHomeResponse } from '../generated';

export function getHomeApi(): Promise<GetHomeResponse> {
  return clientSet.homeClient.getHome(new GetHomeRequest());
}
