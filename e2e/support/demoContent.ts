import { DemoContent } from '../../server/data/demoContent';

/** The content server's demo data, to know what the screens should show. */
export const demo = new DemoContent(new Date());
