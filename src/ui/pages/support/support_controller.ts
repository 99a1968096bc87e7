import type { PageController } from '@/cores/controller/page_controller';

/** The support page has no state and no work; the route table makes this controller. */
export class SupportController implements PageController {}
