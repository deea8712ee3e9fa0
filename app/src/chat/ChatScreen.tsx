import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonSpinner,
  IonToolbar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { ellipsisVertical, send } from 'ionicons/icons';
import {
  type ComponentType,
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import {
  MessageBubble,
  SizedText,
  FormTextField,
  TextSize,
  Heading,
  HeadingType,
  SystemMessage,
  useTextController,
} from '../components';
import { brandRequestFields } from '../brand/brandKit';
import { currentBrandKit } from '../brand/brandStore';
import { bannerFontsReady } from '../rendering/bannerFonts';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { DrawerMenuItemsIds } from '../drawer/drawerItems';
import { isOffline, logApiErrorAndShowMessage, requestBanners } from '../services/network';
import { ports } from '../platform';
import { recordPrompt } from '../services/records/promptRecords';
import { updateSessionCount } from '../services/records/sessionCount';
import { logEvent } from '../services/analytics/logEvent';
import { onRateAppPressed, onShareAppPressed } from '../services/appSharing';
import { errorText, logGenericError } from '../services/errors';
import { navigateToScreen } from '../services/navigation';
import { showSnackBar } from '../services/snackBars';
import { currentUserStore } from '../services/session';
import { openLaunchScreen } from '../services/launchAddress';
import {
  ChatRole,
  initialConversation,
  isBannerAnswer,
  isCopyable,
  type ChatMessage,
  unreadAnswerText,
} from './conversation';
import type { ParsedAnswer } from '@flyora/banner';
import type { BannersListProps } from './BannersList';
import { readWholeAnswer } from './readWholeAnswer';
import { scrollToLastAnswer } from './scrollToAnswer';
import { useLongPress } from './useLongPress';
import { useSnackBarLift } from './useSnackBarLift';
import './chat.css';

// What the chat does not show at once stays out of the start-up bundle: the dialog and the menu
// are opened rarely, and banners come only with an answer. The parts the chat may need soon are
// fetched once it has started, so that none of them waits for the network when it is needed.
const BannersFeedbackDialog = lazy(() =>
  import('../feedback/BannersFeedbackDialog').then((m) => ({ default: m.BannersFeedbackDialog })),
);
let LoadedBannersList: ComponentType<BannersListProps> | undefined;
const loadBannersList = () =>
  import('./BannersList').then((m) => {
    LoadedBannersList = m.BannersList;
    return m;
  });
const LazyBannersList = lazy(() => loadBannersList().then((m) => ({ default: m.BannersList })));
const loadOverflowMenu = () => import('./OverflowMenu');
const OverflowMenu = lazy(() => loadOverflowMenu().then((m) => ({ default: m.OverflowMenu })));

function prefetchChatParts(): void {
  // The fonts too: once the chat is up, the first answer's banners need not wait for them.
  for (const load of [loadBannersList, loadOverflowMenu, bannerFontsReady]) {
    load().catch(() => undefined);
  }
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
}

// Kept off the start-up bundle: the store's code is needed only once an answer has come.
function keepForMyBanners(prompt: string, responseText: string): void {
  import('../mybanners/keptAnswers')
    .then(({ keepAnswer }) => keepAnswer(prompt, responseText))
    .catch(logGenericError);
}

/** Lets a new message be laid out before the list is moved to its end. */
export const SCROLL_TO_END_DELAY_MS = 100;
const FEEDBACK_MENU_VALUE = 1;

// Messages never change once shown: typing in the prompt field need not redraw the answers.
const MessageRow = memo(function MessageRow({
  message,
  onExampleTap,
}: {
  message: ChatMessage;
  onExampleTap: (prompt: string) => void;
}) {
  const answer = isBannerAnswer(message);
  const text = answer ? '' : message.content;
  const copyable = !answer && isCopyable(message);
  const onChatMessageLongPress = () => {
    ports()
      .clipboard.writeText(text)
      .then(() => ports().toast.show('Copied to Clipboard'))
      .catch(logGenericError);
  };
  const isExample = message.role === ChatRole.system;
  const press = useLongPress(
    copyable ? onChatMessageLongPress : undefined,
    isExample ? () => onExampleTap(text) : undefined,
  );
  // Drawn at once when its code is in: a suspended list shows late, after the scroll to the end.
  const BannersList = LoadedBannersList ?? LazyBannersList;
  let content;
  if (answer) {
    content = (
      <MessageBubble
        isBot
        child={
          typeof message.answer === 'string' ? (
            <UnreadAnswer responseText={message.answer} />
          ) : (
            <Suspense>
              <BannersList answer={message.answer} />
            </Suspense>
          )
        }
      />
    );
  } else if (message.role === ChatRole.system) {
    content = <SystemMessage message={text} />;
  } else {
    content = (
      <MessageBubble
        isBot={message.role === ChatRole.assistant}
        child={<SizedText text={text} size={TextSize.regular} />}
      />
    );
  }
  return (
    <li
      className={`chat-row${copyable ? ' chat-row--copyable' : ''}${answer ? ' chat-row--answer' : ''}`}
      data-role={message.role}
      tabIndex={copyable ? 0 : undefined}
      aria-description={
        isExample ? 'Tap to use, long press to copy' : copyable ? 'Long press to copy' : undefined
      }
      {...press}
    >
      {content}
    </li>
  );
});

/** An answer whose list could not be loaded: its text waits here for another try. */
function UnreadAnswer({ responseText }: { responseText: string }) {
  const [shown, setShown] = useState<{
    List: ComponentType<BannersListProps>;
    answer: ParsedAnswer;
  }>();
  const [trying, setTrying] = useState(false);
  if (shown !== undefined) return <shown.List answer={shown.answer} />;
  const onTryAgain = () => {
    setTrying(true);
    loadBannersList().then(
      (list) => setShown({ List: list.BannersList, answer: list.readAnswerReported(responseText) }),
      (error: unknown) => {
        logGenericError(error);
        setTrying(false);
      },
    );
  };
  return (
    <div role="alert">
      <SizedText text={unreadAnswerText} size={TextSize.regular} />
      <IonButton fill="clear" size="small" disabled={trying} onClick={onTryAgain}>
        Try again
      </IonButton>
    </div>
  );
}

function answerAnnouncement(messages: readonly ChatMessage[]): string {
  const last = messages.at(-1);
  return last !== undefined && isBannerAnswer(last) && typeof last.answer !== 'string'
    ? 'Banners are ready'
    : '';
}

/** The main screen: the conversation in which a prompt becomes banners. */
export function ChatScreen() {
  const contentId = useId();
  const menuId = useId();
  const [messages, setMessages] = useState<readonly ChatMessage[]>(initialConversation);
  const [isLoading, setIsLoading] = useState(false);
  const [isShown, setIsShown] = useState(true);
  const [menuEvent, setMenuEvent] = useState<Event>();
  // Once opened, the menu stays mounted, so that it closes with its own animation.
  const [menuWanted, setMenuWanted] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const prompt = useTextController();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const firstShown = useRef(false);

  useIonViewDidEnter(() => setIsShown(true));
  useIonViewWillLeave(() => setIsShown(false));

  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    logEvent('adletScreenViewed');
    whenIdle(prefetchChatParts);
    // An installed app opened offline has nothing wrong to report; its first send says so.
    updateSessionCount().catch((error: unknown) => {
      if (!isOffline()) showSnackBar(errorText(error));
    });
    openLaunchScreen();
  }, []);

  useEffect(() => {
    const timers = scrollTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const scheduleScroll = useCallback((move: (content: HTMLIonContentElement) => Promise<void>) => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      const content = contentRef.current;
      if (content !== null) move(content).catch(logGenericError);
    }, SCROLL_TO_END_DELAY_MS);
    scrollTimers.current.add(timer);
  }, []);
  const scheduleScrollToEnd = useCallback(
    () => scheduleScroll((content) => content.scrollToBottom(0)),
    [scheduleScroll],
  );
  // An answer is read from its first banner down; its end may be several screens further.
  const scheduleScrollToAnswer = useCallback(
    () => scheduleScroll(scrollToLastAnswer),
    [scheduleScroll],
  );

  const append = (message: ChatMessage) => setMessages((current) => [...current, message]);
  const { setText: setPromptText } = prompt;
  const onExampleTap = useCallback((text: string) => setPromptText(text), [setPromptText]);
  const footerRef = useSnackBarLift(isShown);

  const onSendPress = () => sendPrompt(prompt.text);

  const sendPrompt = (text: string) => {
    // Spaces alone describe nothing: no message, no request.
    if (text.trim() === '') return;
    logEvent('generateBannerClicked', { prompt: text });
    // Fetched while the answer is made, so that its banners need not wait for them.
    bannerFontsReady().catch(() => undefined);
    const listReady = loadBannersList();
    // Waited for only once the answer is here; a failure then counts as the answer's.
    listReady.catch(() => undefined);
    append({ content: text, role: ChatRole.user });
    setIsLoading(true);
    prompt.setText('');
    scheduleScrollToEnd();
    void recordPrompt(text);
    let answered = false;
    requestBanners(text, brandRequestFields(currentBrandKit()))
      .then(async (responseText) => {
        const list = await listReady.catch(() => undefined);
        const answer =
          list === undefined
            ? responseText
            : readWholeAnswer(list.readAnswerReported, responseText);
        append({ answer, role: ChatRole.assistant });
        answered = true;
        // Only answers with something to show are kept for "My banners", as the server wrote them;
        // one not yet read is kept too, so that it is there once the list's code is.
        if (typeof answer === 'string' || answer.banners.length > 0) {
          keepForMyBanners(text, responseText);
        }
        logEvent('lambdaResponseSuccess');
      })
      .catch((error: unknown) => {
        logApiErrorAndShowMessage(error, () => sendPrompt(text));
        logEvent('lambdaResponseFailed');
      })
      .finally(() => {
        setIsLoading(false);
        if (answered) scheduleScrollToAnswer();
        else scheduleScrollToEnd();
      });
  };

  const onRateYourExperiencePress = () => {
    logEvent('rateYourExperienceIconClicked');
    setFeedbackOpen(true);
  };

  const handlePopupMenuClick = (value: number) => {
    setMenuEvent(undefined);
    if (value === FEEDBACK_MENU_VALUE) onRateYourExperiencePress();
  };

  const onSignOutPress = () => {
    ports()
      .auth.signOut()
      .then(() => {
        currentUserStore.set(undefined);
        showSnackBar('You are signed out.');
      })
      .catch((error: unknown) => {
        logGenericError(error);
        showSnackBar(errorText(error));
      });
  };

  const onDrawerItemTapped = (id: DrawerMenuItemsIds) => {
    switch (id) {
      case DrawerMenuItemsIds.login:
        return navigateToScreen('/login');
      case DrawerMenuItemsIds.help:
        return navigateToScreen('/faqs');
      case DrawerMenuItemsIds.rateApp:
        return void onRateAppPressed();
      case DrawerMenuItemsIds.shareApp:
        return void onShareAppPressed();
      case DrawerMenuItemsIds.brand:
        return navigateToScreen('/brand');
      case DrawerMenuItemsIds.myBanners:
        return navigateToScreen('/my-banners');
      case DrawerMenuItemsIds.signOut:
        return onSignOutPress();
    }
  };

  return (
    <IonPage>
      <NavigationDrawer
        menuId={menuId}
        contentId={contentId}
        swipeGesture={isShown}
        onItemTapped={onDrawerItemTapped}
      />
      <div id={contentId} className="ion-page chat-screen">
        <IonHeader>
          <IonToolbar color="secondary">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} aria-label="Open navigation drawer" />
            </IonButtons>
            <Heading text="Flyora" type={HeadingType.h4} />
            <IonButtons slot="end">
              <IonButton className="how-to-use" onClick={() => navigateToScreen('/how-to-use')}>
                <SizedText text="How to use?" size={TextSize.regular} />
              </IonButton>
              <IonButton
                aria-label="More options"
                aria-haspopup="menu"
                onClick={(event) => {
                  setMenuWanted(true);
                  setMenuEvent(event.nativeEvent);
                }}
              >
                <IonIcon slot="icon-only" icon={ellipsisVertical} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        {menuWanted && (
          <Suspense>
            <OverflowMenu
              isOpen={menuEvent !== undefined}
              event={menuEvent}
              onFeedbackPress={() => handlePopupMenuClick(FEEDBACK_MENU_VALUE)}
              onDismiss={() => setMenuEvent(undefined)}
            />
          </Suspense>
        )}
        <IonContent ref={contentRef} className="chat-content">
          <ol className="chat-messages" aria-label="Conversation">
            {messages.map((message, index) => (
              <MessageRow key={index} message={message} onExampleTap={onExampleTap} />
            ))}
          </ol>
          {/* Announces the wait and the answer in a few words rather than reading every card. */}
          <p className="visually-hidden" role="status">
            {isLoading ? 'Generating banners' : answerAnnouncement(messages)}
          </p>
        </IonContent>
        <IonFooter className="chat-input" ref={footerRef}>
          <div className="chat-input__row">
            <div className="chat-input__field">
              <FormTextField
                hintText="Your prompt to generate banner"
                keyboardType="multiline"
                minLines={1}
                maxLines={5}
                fillColor="#2A3C44"
                controller={prompt}
              />
            </div>
            <div className="chat-input__send">
              {isLoading ? (
                <IonSpinner
                  name="circular"
                  className="chat-input__spinner"
                  aria-label="Generating banners"
                />
              ) : (
                <IonButton
                  fill="clear"
                  shape="round"
                  className="chat-input__send-button"
                  title="Send"
                  aria-label="Send"
                  onClick={onSendPress}
                >
                  <IonIcon slot="icon-only" icon={send} />
                </IonButton>
              )}
            </div>
          </div>
        </IonFooter>
      </div>
      {feedbackOpen && (
        <Suspense>
          <BannersFeedbackDialog onDismiss={() => setFeedbackOpen(false)} />
        </Suspense>
      )}
    </IonPage>
  );
}
