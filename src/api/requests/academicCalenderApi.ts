import { clientSet } from '../clientSet';
import { GetAcademicCalenderRequest, type GetAcademicCalenderResponse } from '../generated';

/** The whole calendar: the academic year is left unset and the server picks the events. */
export function getAcademicCalenderApi(): Promise<GetAcademicCalenderResponse> {
  return clientSet.academicCalenderClient.getAcademicCalender(new GetAcademicCalenderRequest());
}
