import type { PageController } from '@/cores/controller/page_controller';

/** The privacy policy page holds no state; the route table makes this for it. */
export class PrivacyPolicyController implements PageController {}
