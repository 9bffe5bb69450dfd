/*
 * Carries out what the buttons of a form do: check the current step, then submit, go to the next
 * step or redirect. A press enters through `handleEvent`, which runs the checks and passes the
 * element to `runAction`, where a fixed table picks the operation. Submitting merges the answers
 * of all steps, uploads the files, puts the upload's answer into the record and hands it to the
 * model the button names. The state lives in the host builder, whose `disabled` and `sending`
 * flags block further presses and must be freed on each failure.
 */
import { Routes } from '@angular/router';
import { pathId } from '../core/path-id';
import { COMPLETED_PROPERTY, SEND_EVENT, STEP_EVENT, sendEventParams, stepEventParams } from './builder-analytics';
import { BuilderElement, BuilderEvent, BuilderStep, ReportSubmission } from './builder.model';
import type { BuilderStepsHost } from './builder-steps-host';
import { removeSavedState } from './saved-state';
import { AlertTexts, identifyStepError, locationProblem } from './step-check';
import { applyUploads, buildUploadForm, isChosenFile, mergeSubmission, sameItems, uploadItems } from './submission';

type Action = (steps: BuilderSteps, element: BuilderElement) => Promise<void>;
type Model = (builder: BuilderStepsHost, record: ReportSubmission) => Promise<unknown>;

/** The operations a button's `action` may name. */
const ACTIONS: Record<string, Action> = {
  // The instance is passed in as an argument, so the table can stand outside the class and hold
  // plain functions.
  submit: (steps, element) => steps.submit(element),
  next: (steps, element) => steps.next(element),
  redirect: (steps, element) => steps.redirect(element),
};

/** The model calls a submit button's `model` may name, as "name.method". */
const MODELS: Record<string, Model> = {
  'signalements.submit': (builder, record) => builder.signalements.submit(record),
  'email.submit': (builder, record) => builder.email.submit(record),
};

/** Contact answers kept for later forms. */
const CONTACT_FIELDS = ['civility', 'comment', 'email', 'firstname', 'lastname', 'phone'];

/**
 * Names come from the form's definition, so only the table's own keys count. A name such as
 * `constructor` would otherwise find an inherited member; a name that is not a string gives null.
 */
function lookUp<T>(table: Record<string, T>, name: unknown): T | null {
  return typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : null;
}

/** Whether an address matches a route of the table (a lazily loaded route covers what lies below it). */
export function isKnownRoute(segments: string[], routes: Routes): boolean {
  return routes.some((route) => {
    // A wildcard would match any address and make the check pointless, and a redirect has no page
    // of its own.
    if (route.path === undefined || route.path === '**' || route.redirectTo !== undefined) return false;
    const pattern = route.path.split('/').filter(Boolean);
    const nested = !!(route.loadChildren || route.children);
    // An empty path uses up no segment, so the same segments are tried on its children. Without a
    // `children` array it does not match.
    if (!pattern.length) return nested && !!route.children && isKnownRoute(segments, route.children);
    // A route without children needs the exact length, while one with children accepts a longer
    // address. For a childless `page/:id/:step`, the segments page, 7, 0 match, but page, 7 are
    // too few.
    if (segments.length < pattern.length || (!nested && segments.length !== pattern.length)) return false;
    return pattern.every((part, index) => part.startsWith(':') || part === segments[index]);
  });
}

/** The buttons of a form: step checks, the three actions and the send. */
export class BuilderSteps {
  constructor(private readonly builder: BuilderStepsHost) {}

  private advancing = false;

  /**
   * An arrow function, because it is handed on bare to the step checks and must keep its `this`.
   */
  private t = (key: string, params?: Record<string, unknown>) => this.builder.translate.instant(key, params);

  private get form() {
    return this.builder.forms?.[this.builder.step];
  }

  /**
   * The first counter goes into the step event, the second into the event for the whole form.
   */
  private count(): void {
    this.builder.nbFormError++;
    this.builder.totalNbFormError++;
  }

  private alert({ header, message, button }: AlertTexts, onButton?: () => void): Promise<void> {
    return this.builder.showAlert(header, message, button, onButton);
  }

  /**
   * Gives the buttons back after a failure; without it `handleEvent` would ignore every later
   * press.
   */
  private free(): void {
    this.builder.disabled = false;
    this.builder.sending = false;
  }

  handleEvent(event: BuilderEvent): void {
    const form = this.form;
    // A press while a send runs (or after it succeeded, until the next step opens) does nothing.
    if (!form || this.builder.sending) return;
    // The location is looked at only once the form itself is valid, so one press shows at most one
    // alert. Setting `sent` on the form marks that a send was tried.
    if (form.invalid) {
      form.sent = true;
      this.count();
      void this.alert(this.identifyError());
      return;
    }
    const restrict = this.builder.client.clientInfos?.features?.['report']?.params?.['restrictZipCodes'];
    const problem = locationProblem(form.value['location'], restrict, this.t);
    if (problem) {
      this.count();
      void this.alert(problem);
      return;
    }
    // Events with another name still go through the checks above but run no action.
    if (event?.name === 'execAction') void this.runAction(event.element);
  }

  /** Runs the action a button names; an unknown one is logged, told and frees the buttons. */
  async runAction(element: BuilderElement): Promise<void> {
    const action = lookUp(ACTIONS, element?.action);
    if (!action) {
      console.error(`Form button with an unknown action: ${String(element?.action)}`);
      this.free();
      await this.alert({ header: this.t('utils.error'), message: this.t('pages.builder.UnknownAction'), button: this.t('utils.ok') });
      return;
    }
    await action(this, element);
  }

  identifyError(): AlertTexts {
    return identifyStepError(this.form, this.t);
  }

  async next(element: BuilderElement): Promise<void> {
    const { builder } = this;
    const steps = builder.page?.steps ?? [];
    // Steps count from 0: in a form of three steps, step 2 gives 2 + 1 >= 3 and stops here.
    if (!builder.pageId || builder.step + 1 >= steps.length) {
      console.warn('A "next" button on the last step of a form: nothing to open');
      return;
    }
    // A second tap while the next step opens does nothing.
    if (this.advancing) return;
    this.advancing = true;
    try {
      await this.openNext(element, steps);
    } finally {
      this.advancing = false;
    }
  }

  private async openNext(element: BuilderElement, steps: BuilderStep[]): Promise<void> {
    const { builder } = this;
    // Contact answers are stored before the navigation, while `builder.step` still points at the
    // step being left.
    await this.handleCache(builder.step);
    // The next step opens on top of this one unless the button sets `back` to false, which makes
    // it the new root.
    const back = element?.redirect?.options?.back ?? true;
    const following = steps[builder.step + 1];
    let name = builder.pageId;
    if (builder.isReport && builder.page?.isTemplate) {
      name = this.t(following.isMap ? 'pages.report-problem.AddressOfReport' : 'pages.report-problem.ReportTemplate');
    }
    // Logged before navigating, because the event reads the values and timing of the current step.
    this.logStepEvent();
    // Each step is timed from its own opening.
    builder.firebase.startAction();
    const url = `/page/${pathId(builder.pageId)}/${builder.step + 1}`;
    // The context travels with the step, so that a reload finds it (the draft keeps it too).
    const state = { infos: { name, isReport: builder.isReport }, data: { category: builder.category, redirectId: builder.redirectId }, source: builder.source };
    const options = { state, queryParams: { type: 'page' } };
    await (back ? builder.nav.navigateForward(url, options) : builder.nav.navigateRoot(url, options));
  }

  /** Opens another page of the app; only addresses of the route table, each part a plain segment. */
  async redirect(element: BuilderElement): Promise<void> {
    const type = element?.redirect?.type;
    const pageId = element?.redirect?.options?.pageId;
    const parts: string[] = [];
    if (type) parts.push(String(type));
    if (pageId) parts.push(String(pageId));
    // A form's address needs a step, so a redirect to a page opens its first one: type `page` with
    // id 7 gives `/page/7/0`.
    if (type === 'page') parts.push('0');
    if (!parts.length) return;
    // Splitting again after the join turns a slash inside the type or id into separate segments,
    // so each one is checked. Empty segments, dots that climb the path and parts with `?` or `#`
    // are refused.
    const segments = parts.join('/').split('/');
    if (segments.some((segment) => !/^[^?#]+$/.test(segment) || segment === '..' || segment === '.') || !isKnownRoute(segments, this.builder.router.config)) {
      console.warn(`Form redirect to an unknown address ignored: ${parts.join('/')}`);
      return;
    }
    const url = `/${segments.map(encodeURIComponent).join('/')}`;
    await this.builder.nav.navigateForward(url, { state: { infos: { name: pageId, menuState: 'enabled' } } });
  }

  async handleCache(stepIndex: number): Promise<void> {
    const values = this.builder.forms?.[stepIndex]?.value ?? {};
    // A failed read starts from an empty record and a failed write is dropped, so cache trouble
    // does not stop a step or a send.
    const stored = (await this.builder.cache.getCache<Record<string, unknown>>('userInputs').catch(() => null)) ?? {};
    // Empty answers are skipped, so a blank field does not erase a value kept from an earlier
    // form.
    for (const name of CONTACT_FIELDS) if (values[name]) stored[name] = values[name];
    await this.builder.cache.setCache('userInputs', stored).catch(() => undefined);
  }

  logStepEvent(completed = false, withPicture = false): void {
    const { builder } = this;
    const reading = builder.firebase.endAction();
    // A negative reading stays out of the total, although the step event still receives it.
    if (reading >= 0) builder.totalTimeSpent += reading;
    const values = this.form?.value ?? {};
    const step = builder.page?.steps?.[builder.step];
    builder.firebase.analytics.logEvent({ name: STEP_EVENT, params: stepEventParams({ values, step, timeSpent: reading, nbFormError: builder.nbFormError }) });
    if (!completed) return;
    builder.firebase.analytics.setUserProperty({ key: COMPLETED_PROPERTY, value: 'true' });
    const params = sendEventParams({ totalTimeSpent: builder.totalTimeSpent, withPicture, totalNbFormError: builder.totalNbFormError, steps: builder.page?.steps });
    builder.firebase.analytics.logEvent({ name: SEND_EVENT, params });
  }

  /** Merges the steps, uploads the files, calls the model; every failure keeps the answers and files. */
  async submit(element: BuilderElement): Promise<void> {
    const { builder } = this;
    const page = builder.page;
    if (!page || !builder.forms || builder.sending) return;
    // Flags first: a second press during the contact write must not start a second send.
    builder.element = element;
    builder.disabled = true;
    builder.sending = true;
    await this.handleCache(builder.step);
    // Raw values also contain disabled controls, which a form's plain `value` leaves out.
    const record = mergeSubmission({
      stepValues: builder.forms.map((form) => form.getRawValue()),
      page,
      clientId: builder.client.clientInfos?.id,
      element,
      category: builder.category,
      source: builder.source,
    });
    const items = uploadItems(record, builder.propertiesToUpload);
    // The size check and the upload each show their own alert and free the buttons, so stopping
    // here is enough.
    if (!(await this.checkSizes(items))) return;
    const uploaded = await this.upload(items);
    if (!uploaded) return;
    // The upload's answer has to be in the record before the model call below, which sends that
    // record.
    applyUploads(record, builder.propertiesToUpload, uploaded);
    // A button without a model gives the name "undefined.undefined", which is not in the table and
    // ends in the same alert as a wrong one.
    const model = lookUp(MODELS, `${element?.model?.name}.${element?.model?.method}`);
    if (!model) {
      console.error(`Form button with an unknown model: ${JSON.stringify(element?.model)}`);
      this.free();
      builder.map?.freeMap();
      await this.alert({ header: this.t('utils.error'), message: this.t('pages.builder.UnknownAction'), button: this.t('utils.ok') });
      return;
    }
    try {
      await model(builder, record);
      if (element.model?.name === 'email') await builder.email.storeAnswers(record, page);
    } catch (error) {
      console.error('Form could not be sent', error);
      return this.connectionFailed();
    }
    await this.succeeded(element, record);
  }

  private connectionFailed(): Promise<void> {
    this.free();
    return this.alert({ header: this.t('utils.error'), message: this.t('pages.builder.ConError'), button: this.t('utils.ok') });
  }

  /** A file over the size setting is refused before anything leaves. */
  private async checkSizes(items: { value: unknown }[]): Promise<boolean> {
    // A setting of 0 or none falls back to 10 MiB.
    const max = this.builder.settings.maxUploadBytes || 10 * 1024 * 1024;
    const tooLarge = items.map((item) => item.value).find((value) => isChosenFile(value) && value.size > max) as File | undefined;
    if (!tooLarge) return true;
    this.free();
    // Rounds to one decimal for the message: 2,621,440 bytes show as 2.5 and the default limit as
    // 10.
    const size = Math.round((max / 1024 / 1024) * 10) / 10;
    await this.alert({ header: this.t('utils.error'), message: this.t('pages.builder.FileTooLarge', { name: tooLarge.name ?? '', size }), button: this.t('utils.ok') });
    return false;
  }

  /** The upload's answer; the files of a failed send are not uploaded again. Null on failure, told. */
  private async upload(items: ReturnType<typeof uploadItems>) {
    const { builder } = this;
    // A send that failed after its upload finds the same items here and reuses their media.
    // Changed items are uploaded again.
    if (builder.lastUpload && sameItems(builder.lastUpload.items, items)) return builder.lastUpload.media;
    try {
      const form = await buildUploadForm(items, String(builder.client.clientInfos?.id ?? ''), (key, text) => builder.base64ToBlob(key, text));
      const media = await builder.media.upload(form);
      // Remembered only after the upload has succeeded, and kept until the whole send succeeds.
      builder.lastUpload = { items, media };
      return media;
    } catch (error) {
      console.error('Form files could not be uploaded', error);
      await this.connectionFailed();
      return null;
    }
  }

  private async succeeded(element: BuilderElement, record: ReportSubmission): Promise<void> {
    const { builder } = this;
    builder.source = '';
    const pictures = record['pictures'];
    // Must run before the totals are reset below, since the send event reads both of them.
    this.logStepEvent(true, Array.isArray(pictures) && pictures.length > 0);
    builder.totalNbFormError = 0;
    builder.totalTimeSpent = 0;
    builder.lastUpload = null;
    if (builder.pageId) await builder.drafts.discard(builder.pageId);
    removeSavedState();
    // A form may submit before its last step. It then goes on to the next step, without the
    // success message or the return to the menu.
    if (builder.step + 1 < (builder.page?.steps?.length ?? 0)) return this.next(element);
    const isReport = element.model?.name === 'signalements';
    // The button's callback triggers the love funnel only for reports; other models just close the
    // message.
    await builder.showAlert('', this.t('pages.builder.FormSuccess'), this.t('utils.ok'), () => isReport && builder.loveFunnel.loveFunnel.next());
    await this.returnFromForm();
  }

  private async returnFromForm(): Promise<void> {
    const { builder } = this;
    if (builder.isBoIframe) {
      await builder.nav.navigateRoot('');
      return;
    }
    const redirectId = builder.redirectId;
    const item = builder.routing.getMenuItemByMenuId(redirectId);
    // With no matching menu item, or inside an iframe, there is no menu page to return to, so the
    // default page opens.
    if (!item || !redirectId || builder.isIframe) {
      await builder.routing.openDefault();
      return;
    }
    const queryParams: Record<string, unknown> = {
      type: item.type,
      subType: item.subtype ?? item.subType,
      pageId: redirectId,
      menuId: redirectId,
      id: item.id,
      name: item.name,
    };
    // After a report the problem menu opens with its `history` state, provided the report service
    // has a history.
    if (redirectId === 'signalerprobleme' && builder.signalements.history) queryParams['state'] = 'history';
    await builder.routing.navigateToMenuId(redirectId, { queryParams, state: { infos: { ...item, id: redirectId } } }, true);
  }
}
