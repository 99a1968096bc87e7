import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import type { Choice } from '@/services/api/documents/models/document_choice_list_response';
import { AppService } from '@/services/app_service';
import type { SelectChoiceParam } from '@/ui/routes/params/select_choice_param';

const logger = getLogger('SelectChoiceController');

/**
 * The approval choices of one document; the user marks one and "Next" hands its id to the
 * opener, which opens its next page above this one.
 */
export class SelectChoiceController implements PageController {
  documentId = '';
  choices: Choice[] = [];
  selectedId = '';
  readonly pageLoad = new PageLoad(() => this.init());

  constructor(
    private readonly param: SelectChoiceParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'param' | 'appService'>(
      this,
      { param: false, appService: false, pageLoad: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get nextEnabled(): boolean {
    return this.selectedId !== '';
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  private async init(): Promise<void> {
    runInAction(() => (this.documentId = this.param?.documentId ?? ''));
    await this.fetchData();
  }

  /** The reply's choices in its own order; anything but a reply with choices shows none. */
  async fetchData(): Promise<void> {
    logger.info('select choice fetch data');
    const result = await this.appService.documentsApiService.documentChoiceList(this.documentId);
    const choices = result.success && result.data?.status === true ? (result.data.data ?? []) : [];
    runInAction(() => (this.choices = choices));
  }

  onSelect(choiceId: string | null | undefined): void {
    this.selectedId = choiceId ?? '';
  }

  onNext(): void {
    if (this.selectedId) this.param?.callback(this.selectedId);
  }
}
