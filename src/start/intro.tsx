/*
 * Takes the app from launch to sign-in. The locale is settled first; then the resource update
 * runs, or, outside the distribution state, sign-in opens at once. The update's outcome picks the
 * next step: sign-in, a notice that waits for its close button, a store question or a retry
 * question. A retry runs the update again from inside the question, so the cycle goes on until an
 * attempt ends differently or the user declines and the app exits.
 */
import { resourceState, STATE_DISTRIBUTION } from "../helpers/constants";
import type { PageContext, PageHandlers, UpdateResult } from "../host/types";
import { DEFAULT_LOCALE } from "../locales";
import "../styles/intro.css";

const UPDATING = "업데이트 중입니다.";
const ASK_APP_UPDATE = "업데이트된 앱이 있습니다.\n업데이트 하시겠습니까?";
const ASK_RETRY_MEMORY = "프로그램을 설치 할 수 있는 메모리가 부족합니다.\n\n다시 시도하시겠습니까?";
const ASK_RETRY_EXT_MEMORY =
  "외장 메모리 카드를 사용 할수 없습니다. 외장 메모리카드를 확인해주시기 바랍니다.\n\n다시 시도하시겠습니까?";
const ASK_RETRY_OTHER = "프로그램 초기화 및 리소스 업데이트 중 에러가 발생하였습니다.\n\n다시 시도하시겠습니까?";
/**
 * For an update call that throws; the other retry texts answer an outcome the update returned.
 */
const ASK_RETRY_REQUEST = "프로그램 업데이트 중에 에러가 발생하였습니다.\n\n다시 시도하시겠습니까?";

/** The start page: locale, resource update, app-store check, operator notice, then sign-in. */
export default function page(ctx: PageContext): PageHandlers {
  const { host } = ctx;

  const progressBar = (<div id="progressBar" class="progress-bar" style="width: 0%" />) as HTMLElement;
  const progressPersent = (<span id="progressPersent">0</span>) as HTMLElement;
  const noticeBody = (<div class="notice-body" />) as HTMLElement;
  const btnNoticeClose = (
    <button type="button" id="btnNoticeClose" class="btn">
      닫기
    </button>
  ) as HTMLButtonElement;
  const noticeLayer = (
    <div id="noticeLayer" class="notice-layer" hidden>
      <div class="notice-box">
        <h2>안내</h2>
        {noticeBody}
        {btnNoticeClose}
      </div>
    </div>
  ) as HTMLElement;

  ctx.root.append(
    <div class="intro">
      <div class="intro-logo">QUELVO</div>
      <div class="intro-progress">
        <div class="progress-track">{progressBar}</div>
        <p>
          {progressPersent}
          <span>%</span>
        </p>
      </div>
      <p class="intro-hint">
        사용하는 요금제에 따라 데이터 요금이 과다청구될 수 있으니 전용 요금제나 무선랜(wi-fi)를 이용해주세요.
      </p>
      {noticeLayer}
    </div>,
  );

  // NO_HISTORY makes sign-in replace this page instead of stacking on it.
  function openLogin(): void {
    void host.nav.open("login", {}, { action: "NO_HISTORY" });
  }

  async function chooseLocale(): Promise<void> {
    const stored = host.persist.get("LOCALE");
    if (stored === "") {
      // Stored only after it has been set: if setting fails, nothing is saved and the next start
      // chooses again.
      await host.locale.set(DEFAULT_LOCALE);
      host.persist.set("LOCALE", DEFAULT_LOCALE);
    } else {
      await host.locale.set(stored);
    }
  }

  function showProgress(percent: number): void {
    // Rounds and keeps the value within 0 to 100, so 40.4 shows 40, 120 shows 100, and NaN or an
    // infinite value shows 0.
    const p = Number.isFinite(percent) ? Math.max(0, Math.min(100, Math.round(percent))) : 0;
    progressBar.style.width = `${p}%`;
    progressPersent.textContent = String(p);
  }

  /** A confirm whose yes retries the update and whose no leaves the app. */
  async function askRetry(message: string): Promise<void> {
    if (await host.popups.confirm(message)) await runUpdate();
    else host.device.exit();
  }

  /** Opens the store link; only https links open, anything else leaves the page as it is. */
  function openStore(result: UpdateResult): void {
    const url = result.app_version_info?.download_market_url ?? "";
    if (/^https:\/\//i.test(url)) host.device.openExternal(url);
  }

  async function handleOutcome(result: UpdateResult): Promise<void> {
    switch (result.outcome) {
      case "SUCCESS":
      case "SUCCESS_AND_REFRESH":
        // A notice whose contents are not a string counts as no notice, and sign-in opens
        // directly.
        if (result.notice && typeof result.notice.contents === "string") {
          // The sanitiser is only needed when there is a notice to show.
          const { setMarkup } = await import("../helpers/sanitize");
          setMarkup(noticeBody, result.notice.contents);
          // Revealed only once filled. Sign-in is not opened here; the close button does that.
          noticeLayer.hidden = false;
        } else {
          openLogin();
        }
        return;
      // Declining a recommended update still leads to sign-in. Accepting it leaves this page open
      // behind the store link.
      case "RECOMMENDED_APP_UPDATING":
        if (await host.popups.confirm(ASK_APP_UPDATE)) openStore(result);
        else openLogin();
        return;
      // Here declining exits, so no answer leads to sign-in.
      case "FORCED_APP_UPDATING":
        if (await host.popups.confirm(ASK_APP_UPDATE)) openStore(result);
        else host.device.exit();
        return;
      case "INSUFFICIENT_MEMORY":
        return askRetry(ASK_RETRY_MEMORY);
      case "EXT_MEM_NOT_AVAIL":
        return askRetry(ASK_RETRY_EXT_MEMORY);
      // Takes INTEGRITY_ERROR and any outcome not named above, so an unknown one asks to retry
      // instead of stalling.
      default:
        return askRetry(ASK_RETRY_OTHER);
    }
  }

  async function runUpdate(): Promise<void> {
    let result: UpdateResult;
    try {
      result = await host.resources.update((p) => showProgress(p.percent));
    } catch {
      // The indicator is hidden on both paths before anything is asked or opened, so it does not
      // stay up behind a question.
      await host.native.send("exWNIndicatorHide");
      return askRetry(ASK_RETRY_REQUEST);
    }
    await host.native.send("exWNIndicatorHide");
    // Kept outside the try, so an error while handling the outcome is not reported as a failed
    // update.
    await handleOutcome(result);
  }

  async function requestUpdateResourceFiles(): Promise<void> {
    // Not awaited: the update starts without waiting for the indicator.
    void host.native.send("exWNIndicatorShow", UPDATING);
    await runUpdate();
  }

  btnNoticeClose.addEventListener("click", (e) => {
    e.preventDefault();
    openLogin();
  });

  return {
    async ready() {
      await chooseLocale();
      if (resourceState(host.config) === STATE_DISTRIBUTION) await requestUpdateResourceFiles();
      else openLogin();
    },
    backKey() {
      host.device.exit();
      return true;
    },
  };
}
