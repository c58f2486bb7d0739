/*
 * Shows the shared interface elements in their various states on one page, as a live catalogue.
 * ElementsPage waits for the app's language and the texts, then mounts ElementsPageInLanguage,
 * which sets the language from the address, puts pageToasts in place of the app's toast and draws
 * either the sections or, with "?bench=grid", the grid bench. Each section keeps its own small
 * state and mostly prints the results of taps into output elements with fixed ids. Sections share
 * only pageToasts, the module-level log that the error toast section listens to.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, heartOutline, searchOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { ChangeNotifier } from '@/core/common/change_notifier';
import { useNotifier } from '@/core/common/use_notifier';
import { sl } from '@/core/di/service_locator';
import { CustomError, Errors } from '@/core/errors/base_error';
import { applyDocumentLanguage } from '@/core/localization/document_language';
import { languageResolvedAtStart } from '@/core/localization/locale_resolution';

import { AppBarWidget } from '@/core/ui/app_bar_widget';
import { AppForm, FormKey } from '@/core/ui/app_form';
import { AppPage } from '@/core/ui/app_page';
import { AppTextButton } from '@/core/ui/app_text_button';
import { AppTextFormField, KeyboardType } from '@/core/ui/app_text_form_field';
import { BuildShimmerView } from '@/core/ui/build_shimmer_view';
import { CashedImage, PLACEHOLDER_PICTURE } from '@/core/ui/cashed_image';
import { CustomText } from '@/core/ui/custom_text';
import { DropdownTextField } from '@/core/ui/dropdown/dropdown_text_field';
import { FilterDropdownTextField } from '@/core/ui/dropdown/filter_dropdown_text_field';
import { EmptyRecordsView } from '@/core/ui/empty_records_view';
import { HLine } from '@/core/ui/h_line';
import { PAGE_ERROR_PICTURE, PageErrorView } from '@/core/ui/page_error_view';
import { PaginationGridView } from '@/core/ui/paging/pagination_grid_view';
import { PaginationListView } from '@/core/ui/paging/pagination_list_view';
import { PagingController } from '@/core/ui/paging/paging_controller';
import { usePagingController } from '@/core/ui/paging/use_paging_controller';
import { cssW } from '@/core/ui/scale';
import { HorizontalShimmer, VerticalShimmer } from '@/core/ui/shimmers';
import { ShowDialog } from '@/core/ui/show_dialog';
import { CustomToastToken, ShowError, type ErrorToast } from '@/core/ui/show_error';
import { Skeleton } from '@/core/ui/skeleton';
import { TextStyles } from '@/core/ui/text_styles';
import { IonModal } from '@/core/ui/toolkit/modal';
import { catalogText, S } from '@/generated/l10n';
import { DemoProductCell, DemoRow } from './demo_cells';
import { demoLoader, demoPicture, type DemoPlan } from './demo_pages';
import { FiltersSection } from './filters_section';

import '@/core/ui/ui.css';
import './elements_page.css';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * code is fetched when the gallery is first drawn, which GallerySection does only while its modal
 * is open.
 */
const ImageGalery = lazy(() =>
  import('@/core/ui/gallery/image_galery').then((module) => ({ default: module.ImageGalery })),
);
/**
 * Fetched only when the address asks for the bench, so the ordinary page does not load it.
 */
const GridBenchPage = lazy(() => import('./grid_bench_page').then((module) => ({ default: module.GridBenchPage })));

/** Lists every error toast on the page too, and hands it on to the app's own top toast where there is one. */
class PageToasts extends ChangeNotifier implements ErrorToast {
  /**
   * Replaced on each toast, never changed in place, so a list already handed to a draw stays as it
   * was.
   */
  messages: string[] = [];
  /**
   * Stays undefined until useLanguageFromAddress finds another toast in the locator; until then
   * messages are only logged.
   */
  appToast: ErrorToast | undefined;
  showSnakeBar(message: string): void {
    // The new list must be in place before announce, because listeners read messages when they
    // redraw.
    this.messages = [...this.messages, message];
    this.announce();
    this.appToast?.showSnakeBar(message);
  }
}
/**
 * One instance for the whole module: useLanguageFromAddress compares against it, and the log
 * outlives an unmounted page.
 */
const pageToasts = new PageToasts();

/**
 * Only the exact value "ar" gives Arabic. A missing parameter, "AR" or "fr" all give "en", so
 * callers have just two cases to handle.
 */
const wantedLanguage = () => (new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en');

/**
 * Switches the app to the language of the address and installs pageToasts, once per mount, and
 * returns the language code. The code is kept in state without a setter, so it stays fixed even
 * when the app's language is switched later.
 */
function useLanguageFromAddress(): string {
  // The work sits in the state initializer because that runs during the first draw, before any
  // section reads its texts or asks for the toast. An effect would run only after the sections had
  // been drawn.
  const [code] = useState(() => {
    const wanted = wantedLanguage();
    // Not awaited: ElementsPage mounts this part only after S.prepare has finished for the same
    // language.
    void S.load(wanted === 'ar' ? { languageCode: 'ar' } : { languageCode: 'en', countryCode: 'US' });
    applyDocumentLanguage(wanted);
    // Read before the registration below, as afterwards the token stands for pageToasts and the
    // app's own toast could no longer be fetched through it.
    const appToast = sl.get(CustomToastToken);
    // When the page is mounted again the locator may already answer with pageToasts. Storing it as
    // its own appToast would make showSnakeBar call itself without end.
    if (appToast !== pageToasts) pageToasts.appToast = appToast;
    sl.registerSingleton(CustomToastToken, pageToasts);
    return wanted;
  });
  return code;
}

/**
 * Frame for one shared element: a heading and the demos below it. The name is an English
 * identifier, so its heading stays left to right on the Arabic page too.
 */
function Section({ id, name, children }: { readonly id: string; readonly name: string; readonly children: ReactNode }) {
  return (
    <section id={id} className="elements-section" data-element={name}>
      <h2 className="elements-section__name" dir="ltr">
        {name}
      </h2>
      {children}
    </section>
  );
}

/**
 * Frame for a single state of an element. The id becomes a DOM id, so it has to be unique over the
 * whole page, not just within its section.
 */
function Demo({ id, state, children }: { readonly id: string; readonly state: string; readonly children: ReactNode }) {
  return (
    <div id={id} className="elements-demo">
      <div className="elements-demo__state" dir="ltr">
        {state}
      </div>
      {children}
    </div>
  );
}

/** Every shared element in its states, in the language the address asks for ("?lang=ar"). */
export function ElementsPage() {
  // The page's language is taken once the app has resolved its own at start (which may switch it
  // and back), and once its texts are in, so that the page's first draw is in it; a later switch of
  // the app's language still wins.
  const [isPrepared, setPrepared] = useState(false);
  // Runs once per mount. The order matters: preparing the texts before the app has settled its own
  // language could let that late switch override the page's choice.
  useEffect(() => {
    void languageResolvedAtStart()
      .then(() => S.prepare(wantedLanguage()))
      .then(() => setPrepared(true));
  }, []);
  // Draws nothing while waiting. The rest is a component of its own so that its language hook,
  // which acts on the first draw, cannot run before the preparation is done.
  return isPrepared ? <ElementsPageInLanguage /> : null;
}

/**
 * Chooses between the bench and the full list of sections. The language hook stands above that
 * choice, so the bench also gets the language and the toast log, and the hook is called on every
 * draw.
 */
function ElementsPageInLanguage() {
  const language = useLanguageFromAddress();
  if (new URLSearchParams(window.location.search).get('bench') === 'grid') {
    return (
      <Suspense fallback={null}>
        <GridBenchPage />
      </Suspense>
    );
  }
  // The link holds a query only, and a browser replaces the whole present query with it, so other
  // parameters are dropped.
  const otherLanguage = language === 'ar' ? 'en' : 'ar';
  return (
    <AppPage
      id="elements-page"
      title="ElementsPage"
      actions={[
        <a key="lang" id="switch-language" className="elements-link" href={`?lang=${otherLanguage}`}>
          {otherLanguage.toUpperCase()}
        </a>,
      ]}
    >
      <div className="elements-body">
        <BarsSection />
        <TextSection />
        <ButtonsSection />
        <FieldsSection />
        <Section id="el-h-line" name="HLine">
          <HLine space={10} />
        </Section>
        <ErrorToastsSection />
        <DialogSection />
        <PlaceholdersSection />
        <ViewsSection />
        <ListsSection />
        <GridsSection />
        <DropdownsSection />
        <FiltersSection />
        <GallerySection />
      </div>
    </AppPage>
  );
}

/**
 * Shows the bar's looks rather than its navigation: the back handlers passed in do nothing.
 */
function BarsSection() {
  const s = S.of();
  return (
    <Section id="el-app-bar" name="AppBarWidget">
      <Demo id="bar-back" state="showBack">
        <AppBarWidget title={catalogText('myWishList')} showBack onBack={() => undefined} />
      </Demo>
      <Demo id="bar-leading" state="leading, actions">
        <AppBarWidget
          title={s.home}
          leading={<img src={PAGE_ERROR_PICTURE} alt="" width={32} height={32} style={{ marginInlineEnd: 8 }} />}
          actions={[<IonIcon key="search" icon={searchOutline} />, <IonIcon key="heart" icon={heartOutline} />]}
        />
      </Demo>
      <Demo id="bar-long" state="long title, coloured back button">
        <AppBarWidget
          title={catalogText('emptyWishlistSubtitle')}
          showBack
          backButtonColor="var(--ion-color-primary)"
          onBack={() => undefined}
        />
      </Demo>
      <Demo id="bar-bottom" state="bottom">
        <AppBarWidget title={s.myCart} bottom={<div className="elements-bar-bottom">{s.want_free_shipping}</div>} />
      </Demo>
    </Section>
  );
}

/**
 * The ellipsis demos depend on catalogue texts long enough to overflow. If a translation becomes
 * short, there is nothing left to cut and the demo looks like plain text.
 */
function TextSection() {
  const s = S.of();
  return (
    <Section id="el-custom-text" name="CustomText">
      <Demo id="text-plain" state="bodyLarge">
        <CustomText text={s.startShopping} style={TextStyles.bodyLarge} />
      </Demo>
      <Demo id="text-long" state="one long line, ellipsis">
        <CustomText text={s.access_denied} style={TextStyles.titleMedium} overflow="ellipsis" />
      </Demo>
      <Demo id="text-lines" state="maxLines 2 of 3">
        <CustomText
          text={s.balance_for_you_and_your_friend}
          style={TextStyles.bodyMedium}
          maxLines={2}
          overflow="ellipsis"
        />
      </Demo>
      <Demo id="text-display" state="displaySmall, centred">
        <CustomText text={s.pageError} style={TextStyles.displaySmall} textAlign="center" />
      </Demo>
    </Section>
  );
}

/**
 * The third button only shows custom sizes and colours; its taps are not counted.
 */
function ButtonsSection() {
  const s = S.of();
  // Printed as "enabled/disabled". Two taps on the first button give "2/0", and the second number
  // moves only if a disabled button still calls onPressed.
  const [taps, setTaps] = useState({ enabled: 0, disabled: 0 });
  return (
    <Section id="el-buttons" name="AppTextButton">
      <Demo id="button-enabled" state="enabled">
        <AppTextButton text={s.add_to_cart} onPressed={() => setTaps((t) => ({ ...t, enabled: t.enabled + 1 }))} />
      </Demo>
      <Demo id="button-disabled" state="disabled">
        <AppTextButton
          text={s.place_order}
          enabled={false}
          onPressed={() => setTaps((t) => ({ ...t, disabled: t.disabled + 1 }))}
        />
      </Demo>
      <Demo id="button-custom" state="backgroundColor, height, fontSize, width">
        <AppTextButton
          text={catalogText('shopNow')}
          backgroundColor="var(--app-black1)"
          height={36}
          fontSize={12}
          width={cssW(150)}
          onPressed={() => undefined}
        />
      </Demo>
      <output id="button-taps" dir="ltr">{`${taps.enabled}/${taps.disabled}`}</output>
    </Section>
  );
}

/**
 * One AppForm holds all four fields, while the button that validates stands outside it and reaches
 * them through formKey. The email validator tests for blank text first, so an empty field asks to
 * be filled in and only a filled one without "@" is told that the address is wrong; "a@" passes.
 */
function FieldsSection() {
  const s = S.of();
  // Made once and kept in state: a fresh key on each draw would not be the one the form was first
  // given.
  const [formKey] = useState(() => new FormKey());
  const [verdict, setVerdict] = useState('');
  // The page owns this text, which lets the suffix button empty the field by setting it to "".
  const [phone, setPhone] = useState('');
  // Counts clicks that reach the div around the disabled field, showing that a caller can still
  // react to a tap there.
  const [overlayTaps, setOverlayTaps] = useState(0);
  // Removes everything but 0 to 9, so "05a-1" becomes "051". Arabic-Indic digits are removed as
  // well, since \D covers them.
  const digitsOnly = (next: string) => next.replace(/\D/g, '');
  return (
    <Section id="el-fields" name="AppTextFormField">
      <AppForm formKey={formKey}>
        <Demo id="field-email" state="title, hint, maxLength, validator">
          <AppTextFormField
            id="field-email-input"
            title={s.email}
            hint={s.enter_email}
            keyboardType={KeyboardType.email}
            maxLength={50}
            validator={(text) => (text.trim() === '' ? s.fillField : text.includes('@') ? undefined : s.mailValidation)}
          />
        </Demo>
        <Demo id="field-phone" state="prefix, suffix, digits only">
          <AppTextFormField
            title={s.mobile_number}
            hint={s.enter_mobile_number}
            keyboardType={KeyboardType.phone}
            maxLength={9}
            value={phone}
            onChanged={setPhone}
            inputFormatters={[digitsOnly]}
            prefix={
              <span className="elements-prefix" dir="ltr">
                +966
              </span>
            }
            suffix={
              <button type="button" className="elements-icon-button" aria-label={s.remove} onClick={() => setPhone('')}>
                <IonIcon icon={closeCircle} />
              </button>
            }
          />
        </Demo>
        <Demo id="field-untitled" state="no title">
          <AppTextFormField title="" hint={s.enter_coupon_code} maxLength={20} />
        </Demo>
        <Demo id="field-disabled" state="disabled, with the caller's tap handler over it">
          <div className="elements-tap-area" onClick={() => setOverlayTaps((n) => n + 1)}>
            <AppTextFormField title={s.birth_date} hint={s.enter_birth_date} enabled={false} />
          </div>
          <output id="field-disabled-taps">{overlayTaps}</output>
        </Demo>
      </AppForm>
      <AppTextButton
        id="fields-validate"
        text={catalogText('save')}
        onPressed={() => setVerdict(formKey.validate() ? catalogText('done') : catalogText('errorHappened'))}
      />
      <output id="fields-verdict">{verdict}</output>
    </Section>
  );
}

/**
 * Each button hands ShowError a different error: the shared connection error, a custom one with
 * its own text, and the shared unknown one. The list below prints what has arrived in pageToasts.
 */
function ErrorToastsSection() {
  // Subscribes to the log, so an announce redraws this section. Messages are only ever added at
  // the end, which is why the index can serve as the list key.
  const toasts = useNotifier(pageToasts);
  const s = S.of();
  return (
    <Section id="el-show-error" name="ShowError">
      <div className="elements-row-wrap">
        <AppTextButton
          id="toast-connection"
          text={s.error_connection_lost}
          width="auto"
          onPressed={() => ShowError.showErrorSnakBar(Errors.connection)}
        />
        <AppTextButton
          id="toast-custom"
          text={s.product_is_out_of_stock}
          width="auto"
          onPressed={() => ShowError.showErrorSnakBar(new CustomError(s.product_is_out_of_stock))}
        />
        <AppTextButton
          id="toast-unknown"
          text={s.error_unknown_happened}
          width="auto"
          onPressed={() => ShowError.showErrorSnakBar(Errors.unknown)}
        />
      </div>
      <ul id="toast-log" className="elements-toasts">
        {toasts.messages.map((message, i) => (
          <li key={i}>{message}</li>
        ))}
      </ul>
    </Section>
  );
}

/**
 * Asks a yes or no question in a dialog and prints the answer next to the button that opened it.
 */
function DialogSection() {
  const s = S.of();
  const [answer, setAnswer] = useState('');
  // The builder receives close, and the value passed to it comes back as the awaited result: true
  // from the yes button, false from the no button.
  const open = async () => {
    const result = await new ShowDialog().showElasticDialog<boolean>((close) => (
      <div id="demo-dialog" className="elements-dialog">
        <CustomText text={s.doYouWantToLogoutApp} style={TextStyles.titleMedium} textAlign="center" />
        <div className="elements-row-wrap">
          <AppTextButton id="dialog-yes" text={s.yes} width={cssW(100)} onPressed={() => close(true)} />
          <AppTextButton
            id="dialog-no"
            text={s.no}
            width={cssW(100)}
            backgroundColor="var(--app-gray6)"
            onPressed={() => close(false)}
          />
        </div>
      </div>
    ));
    // Three outcomes: no result clears the text, true prints yes, false prints no. Undefined is
    // tested first, otherwise a dialog closed without an answer would read as no.
    setAnswer(result === undefined ? '' : result ? s.yes : s.no);
  };
  return (
    <Section id="el-show-dialog" name="ShowDialog">
      <AppTextButton id="dialog-open" text={s.label_logout} onPressed={() => void open()} />
      <output id="dialog-answer">{answer}</output>
    </Section>
  );
}

/**
 * Sets the picture cell's cases side by side: a drawn picture, an address that cannot load, no
 * address, and the placeholder itself. The drawn one is demoPicture(7), whose hue is 7 * 47 = 329.
 * The shimmer demos vary width, corner radius and shape.
 */
function PlaceholdersSection() {
  return (
    <Section id="el-placeholders" name="Skeleton, CashedImage, BuildShimmerView">
      <Demo id="skeleton" state="Skeleton 100 by 120">
        <Skeleton width={100} height={120} />
      </Demo>
      <div className="elements-row-wrap">
        <Demo id="image-loaded" state="loaded">
          <CashedImage url={demoPicture(7)} width={100} height={120} fit="cover" />
        </Demo>
        <Demo id="image-broken" state="cannot load">
          <CashedImage url="data:image/png;base64,AAAA" width={100} height={100} fit="contain" whiteBackground />
        </Demo>
        <Demo id="image-empty" state="no address">
          <CashedImage width={100} height={100} fit="contain" whiteBackground />
        </Demo>
        <Demo id="image-placeholder" state="placeholder picture">
          <CashedImage url={PLACEHOLDER_PICTURE} width={60} height={60} fit="fill" />
        </Demo>
      </div>
      <Demo id="shimmer-default" state="BuildShimmerView, default width">
        <BuildShimmerView height={40} />
      </Demo>
      <div className="elements-row-wrap">
        <Demo id="shimmer-rounded" state="radius 12">
          <BuildShimmerView width={120} height={60} radius={12} margin="4px" />
        </Demo>
        <Demo id="shimmer-circle" state="circle">
          <BuildShimmerView width={60} height={60} shape="circle" />
        </Demo>
      </div>
      <Demo id="shimmer-horizontal" state="HorizontalShimmer">
        <HorizontalShimmer />
      </Demo>
      <Demo id="shimmer-vertical" state="VerticalShimmer">
        <div className="elements-box">
          <VerticalShimmer />
        </div>
      </Demo>
    </Section>
  );
}

function ViewsSection() {
  const s = S.of();
  // Shared by both error views, so the number printed is the sum of their retries.
  const [retries, setRetries] = useState(0);
  return (
    <Section id="el-views" name="EmptyRecordsView, PageErrorView">
      <Demo id="empty-with-button" state="with its button">
        <div className="elements-box">
          <EmptyRecordsView showButton onPressed={() => undefined} />
        </div>
      </Demo>
      <Demo id="empty-plain" state="without button">
        <div className="elements-box">
          <EmptyRecordsView />
        </div>
      </Demo>
      <Demo id="error-with-message" state="with a message">
        <PageErrorView
          buttonText={s.tryAgain}
          message={Errors.connection.message}
          onRetry={() => setRetries((n) => n + 1)}
        />
      </Demo>
      <Demo id="error-empty-message" state="empty message">
        <PageErrorView buttonText={s.tryAgain} message="" onRetry={() => setRetries((n) => n + 1)} />
      </Demo>
      <output id="error-retries">{retries}</output>
    </Section>
  );
}

/**
 * One entry per state of a paged list. With failingOnce [1] the first request for page 1 gets a
 * connection error and takes the page off the loader's set, so a retry gets the items. A total of
 * 0 answers with an empty success, not an error. A stuck plan never answers, so its total has no
 * effect. The second page is reached only while the total is larger than PAGE_SIZE, so a bigger
 * page size needs bigger totals here.
 */
const LIST_DEMOS: readonly { id: string; state: string; plan: DemoPlan }[] = [
  { id: 'list-loading', state: 'first page loading', plan: { total: 10, isStuck: true } },
  { id: 'list-items', state: '23 items', plan: { total: 23, delayMs: 150 } },
  { id: 'list-first-error', state: 'first page fails once', plan: { total: 4, failingOnce: [1], delayMs: 400 } },
  { id: 'list-next-error', state: 'second page fails once', plan: { total: 15, failingOnce: [2], delayMs: 100 } },
  { id: 'list-empty', state: 'no items', plan: { total: 0 } },
];

/**
 * The same kinds of plan for the grid, without a failing first page. The ids need their own prefix
 * because both sets are on the page together.
 */
const GRID_DEMOS: readonly { id: string; state: string; plan: DemoPlan }[] = [
  { id: 'grid-loading', state: 'first page loading', plan: { total: 10, isStuck: true } },
  { id: 'grid-items', state: '13 items', plan: { total: 13, delayMs: 150 } },
  { id: 'grid-next-error', state: 'second page fails once', plan: { total: 15, failingOnce: [2], delayMs: 100 } },
  { id: 'grid-empty', state: 'no items', plan: { total: 0 } },
];

/**
 * Runs one plan in its own scroll box. The item type is taken from LIST_DEMOS, so a field added to
 * the entries reaches these props by itself.
 */
function ListDemo({ id, state, plan }: (typeof LIST_DEMOS)[number]) {
  // Each demo has its own loader, and with it its own set of pages still to fail, so one demo's
  // retry does not use up another's failure. A controller built anew would fail again.
  const paging = usePagingController(() => new PagingController(demoLoader(plan)));
  return (
    <Demo id={id} state={state}>
      <div className="elements-box elements-box--scroll">
        <PaginationListView pagingController={paging} itemBuilder={(item) => <DemoRow item={item} />} />
      </div>
    </Demo>
  );
}

/**
 * The grid twin of ListDemo, in a taller box and with product cells as items.
 */
function GridDemo({ id, state, plan }: (typeof GRID_DEMOS)[number]) {
  const paging = usePagingController(() => new PagingController(demoLoader(plan)));
  return (
    <Demo id={id} state={state}>
      <div className="elements-box elements-box--tall elements-box--scroll">
        <PaginationGridView pagingController={paging} itemBuilder={(item) => <DemoProductCell item={item} />} />
      </div>
    </Demo>
  );
}

/**
 * Each plan becomes a component instead of being set up in the loop, since ListDemo calls a hook
 * and hooks may not be called a varying number of times in one component.
 */
function ListsSection() {
  return (
    <Section id="el-pagination-list" name="PaginationListView">
      {LIST_DEMOS.map((demo) => (
        <ListDemo key={demo.id} {...demo} />
      ))}
    </Section>
  );
}

/**
 * Follows ListsSection: one GridDemo per plan, each with its own controller.
 */
function GridsSection() {
  return (
    <Section id="el-pagination-grid" name="PaginationGridView">
      {GRID_DEMOS.map((demo) => (
        <GridDemo key={demo.id} {...demo} />
      ))}
    </Section>
  );
}

/** A record with a shown name, as the brand filter lists them. */
class DemoBrand {
  /**
   * Has no toString of its own, so turning a brand into text would give "[object Object]";
   * DropdownsSection therefore notes the brand's name.
   */
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
/**
 * Ids are the position counted from 1, as text: "Lumira" gets "1" and "Rosalto" gets "8".
 * Reordering the names changes their ids.
 */
const DEMO_BRANDS = ['Lumira', 'Velbrook', 'Oudara', 'Saffine', 'Noorla', 'Amberine', 'Duneva', 'Rosalto'].map(
  (name, i) => new DemoBrand(String(i + 1), name),
);

/**
 * The one row look shared by the three dropdown demos; callers pass finished text.
 */
function OptionRow({ text }: { readonly text: string }) {
  return (
    <div className="elements-option">
      <CustomText text={text} style={TextStyles.titleMedium} />
    </div>
  );
}

/**
 * Three dropdowns report into one record, printed as JSON below them. The gender field's validator
 * objects while nothing is chosen.
 */
function DropdownsSection() {
  const s = S.of();
  // Starts empty, so a key appears only once its dropdown has reported a change; the preselected
  // sort is not listed until then.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  // Takes the key first and returns the change handler for it. A cleared choice is noted as "-",
  // so it can be told from one never made, and the other keys are kept: choosing a brand and then
  // clearing the gender gives both entries.
  const note = (key: string) => (item: { toString(): string } | undefined) =>
    setChosen((now) => ({ ...now, [key]: item === undefined ? '-' : String(item) }));
  // Rebuilt on each draw from the current texts. The first entry is passed as the chosen one, so
  // the order here decides the preselected sort.
  const sorts = [s.sort_newest, s.sort_offers, s.sort_price_high, s.sort_price_low];
  return (
    <Section id="el-dropdowns" name="DropdownTextField, FilterDropdownTextField">
      <Demo id="dropdown-gender" state="DropdownTextField, validator">
        <DropdownTextField
          items={[s.male, s.female]}
          label={s.gender}
          margin="0 0 8px"
          itemAsString={(item) => item}
          validator={(item) => (item === undefined ? catalogText('genderValidation') : undefined)}
          onChanged={note('gender')}
          itemBuilder={(item) => <OptionRow text={item} />}
        />
      </Demo>
      <Demo id="dropdown-brand" state="FilterDropdownTextField, search">
        <FilterDropdownTextField
          items={DEMO_BRANDS}
          label={s.brand}
          showSearch
          itemAsString={(brand) => brand.name}
          onChanged={(brand) => note('brand')(brand?.name)}
          itemBuilder={(brand) => <OptionRow text={brand.name} />}
        />
      </Demo>
      <Demo id="dropdown-sort" state="FilterDropdownTextField, no search, chosen">
        <FilterDropdownTextField
          items={sorts}
          label={s.sort_by}
          selectedItem={sorts[0]}
          showSearch={false}
          itemAsString={(item) => item}
          onChanged={note('sort')}
          itemBuilder={(item) => <OptionRow text={item} />}
        />
      </Demo>
      <output id="dropdown-chosen">{JSON.stringify(chosen)}</output>
    </Section>
  );
}

/**
 * Odd numbers give wide pictures of 600 by 400, even ones tall pictures of 400 by 700, so
 * neighbours always differ in shape. The list is made once at load, so thumbnails and gallery
 * share the same addresses and indexes.
 */
const GALLERY_PICTURES = [1, 2, 3, 4, 5].map((n) => demoPicture(n, n % 2 ? 600 : 400, n % 2 ? 400 : 700));

/**
 * A thumbnail opens the gallery at its own index, the button at index 2, the third picture. The
 * gallery is drawn only while open, so every opening mounts it afresh at the index asked for.
 */
function GallerySection() {
  // Undefined means closed. Zero cannot play that part, because it is the index of the first
  // picture.
  const [openedAt, setOpenedAt] = useState<number | undefined>();
  // Compared with undefined instead of tested for truth, or the first thumbnail would never open
  // anything.
  const isOpen = openedAt !== undefined;
  // Serves both the gallery's back button and the modal's own dismissal. When one follows the
  // other, the second call sets undefined again and changes nothing.
  const close = () => setOpenedAt(undefined);
  return (
    <Section id="el-gallery" name="ImageGalery">
      <div className="elements-row-wrap">
        {GALLERY_PICTURES.map((url, i) => (
          <button key={i} type="button" className="elements-thumb" data-index={i} onClick={() => setOpenedAt(i)}>
            <CashedImage url={url} width={48} height={48} fit="cover" />
          </button>
        ))}
      </div>
      <AppTextButton id="gallery-open" text={catalogText('imageGallery')} onPressed={() => setOpenedAt(2)} />
      <IonModal isOpen={isOpen} onDidDismiss={close} className="elements-gallery-modal">
        {isOpen && (
          <Suspense fallback={null}>
            <ImageGalery images={GALLERY_PICTURES} index={openedAt} onBack={close} />
          </Suspense>
        )}
      </IonModal>
    </Section>
  );
}
