import { AcademicCalenderServiceClient } from './clients/AcademicCalenderServiceClient';
import { ExamServiceClient } from './clients/ExamServiceClient';
import { HomeServiceClient } from './clients/HomeServiceClient';
import { LessonServiceClient } from './clients/LessonServiceClient';
import { PostServiceClient } from './clients/PostServiceClient';
import { ProgramServiceClient } from './clients/ProgramServiceClient';
import { TrailExamServiceClient } from './clients/TrailExamServiceClient';
import { UnitSummaryServiceClient } from './clients/UnitSummaryServiceClient';

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080';

export interface ClientSet {
  readonly homeClient: HomeServiceClient;
  readonly lessonClient: LessonServiceClient;
  readonly programClient: ProgramServiceClient;
  readonly examClient: ExamServiceClient;
  readonly academicCalenderClient: AcademicCalenderServiceClient;
  readonly postClient: PostServiceClient;
  readonly summaryClient: UnitSummaryServiceClient;
  readonly tiralExamClient: TrailExamServiceClient;
}

function apiBaseUrl(): string {
  // Written out in full so that Expo inlines the build setting into the bundle.
  return process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;
}

function makeClientSet(baseUrl: string): ClientSet {
  return {
    homeClient: new HomeServiceClient(baseUrl),
    lessonClient: new LessonServiceClient(baseUrl),
    programClient: new ProgramServiceClient(baseUrl),
    examClient: new ExamServiceClient(baseUrl),
    academicCalenderClient: new AcademicCalenderServiceClient(baseUrl),
    postClient: new PostServiceClient(baseUrl),
    summaryClient: new UnitSummaryServiceClient(baseUrl),
    tiralExamClient: new TrailExamServiceClient(baseUrl),
  };
}

let made: ClientSet | undefined;

// Made together on first use, so the base address is read once and only when a call needs it.
const shared = (): ClientSet => (made ??= makeClientSet(apiBaseUrl()));

/** The eight shared service clients, one per service, all on the content server's base URL. */
export const clientSet: ClientSet = {
  get homeClient() {
    return shared().homeClient;
  },
  get lessonClient() {
    return shared().lessonClient;
  },
  get programClient() {
    return shared().programClient;
  },
  get examClient() {
    return shared().examClient;
  },
  get academicCalenderClient() {
    return shared().academicCalenderClient;
  },
  get postClient() {
    return shared().postClient;
  },
  get summaryClient() {
    return shared().summaryClient;
  },
  get tiralExamClient() {
    return shared().tiralExamClient;
  },
};
