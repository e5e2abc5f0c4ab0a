import { Button, Spinner, useTheme } from '@ui-kitten/components';
import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isOffline, useNetworkState } from '../../components/hooks/useNetworkState';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import {
  getDatabaseTabState,
  moveDatabaseHere,
  subscribeDatabaseTab,
  type DatabaseTabState,
} from '../../platform/sqlite/databaseTab';
import { displayName } from './appDisplayName';

export const WAITING_TEXT = 'Diğer sekmenin sonuçları bırakması bekleniyor…';
export const NOT_ANSWERED_TEXT =
  'Diğer sekme yanıt vermedi. O sekmeyi açıp tekrar deneyin ya da o sekmeyi kapatın.';
export const OFFLINE_TEXT =
  'İnternet bağlantısı yok. Bağlantı gelince bu sekmede devam edebilirsiniz.';

/**
 * Holds the app (`children`) and covers it while another tab holds the results database: this
 * tab could neither show nor store results, and must not look as if it had none. The app stays
 * mounted underneath, so that what the student was doing is still there once the database comes
 * back; meanwhile it takes neither keys nor presses and is hidden from assistive technology, and
 * the focus is in the notice. On a phone the database is always here, so it draws nothing more
 * than the app.
 */
export function OtherTabNotice({ children }: { children: ReactNode }) {
  const state = useSyncExternalStore(subscribeDatabaseTab, getDatabaseTabState);
  const covered = state !== 'here';
  const heading = useRef<View>(null);
  // First out of reach, then the focus: an open dialog beneath would pull the focus back to it.
  useDialogsOutOfReach(covered, heading);
  useFocusInNotice(covered, heading);
  return (
    <>
      <View style={styles.app} {...(covered ? OUT_OF_REACH : undefined)}>
        {children}
      </View>
      {covered && <Notice state={state} heading={heading} />}
    </>
  );
}

/**
 * What keeps the app beneath the notice out of reach: `inert` takes it out of the keyboard's
 * way and the accessibility tree in the browser (react-native-web hands it to the element as it
 * is); `aria-hidden` hides it from assistive technology where `inert` is not known.
 */
const OUT_OF_REACH = { inert: true, 'aria-hidden': true } as const;

/**
 * In the browser, react-native's `Modal` draws a dialog of the app in an element of its own at
 * the end of the page, outside the app's frame and over all of it, the notice included. While the
 * notice shows, every such element is out of reach and out of sight, one that opens meanwhile
 * included, and each is given back as it was once the notice goes.
 */
function useDialogsOutOfReach(covered: boolean, inNotice: RefObject<View | null>) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !covered) return;
    let frame = inNotice.current as unknown as Element | null;
    while (frame?.parentElement && frame.parentElement !== document.body) {
      frame = frame.parentElement;
    }
    const putAway: { element: HTMLElement; ariaHidden: string | null; visibility: string }[] = [];
    const putOutOfReach = (element: Element) => {
      if (element === frame || !(element instanceof HTMLElement) || element.inert) return;
      const { visibility } = element.style;
      putAway.push({ element, ariaHidden: element.getAttribute('aria-hidden'), visibility });
      element.inert = true;
      element.setAttribute('aria-hidden', 'true');
      element.style.visibility = 'hidden';
    };
    [...document.body.children].forEach(putOutOfReach);
    const opening = new MutationObserver((changes) =>
      changes.forEach((change) =>
        change.addedNodes.forEach((node) => {
          if (node instanceof Element) putOutOfReach(node);
        }),
      ),
    );
    opening.observe(document.body, { childList: true });
    return () => {
      opening.disconnect();
      putAway.forEach(({ element, ariaHidden, visibility }) => {
        element.inert = false;
        if (ariaHidden === null) element.removeAttribute('aria-hidden');
        else element.setAttribute('aria-hidden', ariaHidden);
        element.style.visibility = visibility;
      });
    };
  }, [covered, inNotice]);
}

/**
 * In the browser, moves the focus to the notice's heading as the notice comes, and back to the
 * control beneath that had it once the notice goes, if that control is still there and the
 * focus has not gone anywhere else meanwhile. Runs before the browser paints, so the control
 * that had the focus is still known: made inert, it loses it.
 */
function useFocusInNotice(covered: boolean, heading: RefObject<View | null>) {
  const focusBefore = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    if (covered) {
      focusBefore.current ??= document.activeElement;
      heading.current?.focus();
      return;
    }
    const before = focusBefore.current;
    focusBefore.current = null;
    const unfocused = document.activeElement === null || document.activeElement === document.body;
    if (unfocused && before instanceof HTMLElement && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  }, [covered, heading]);
}

function Notice({
  state,
  heading,
}: {
  state: Exclude<DatabaseTabState, 'here'>;
  heading: RefObject<View | null>;
}) {
  const theme = useTheme();
  // Offline the database stays in the other tab: the screens this tab would go on with load
  // their content from the server, and that tab may be in the middle of an attempt.
  const offline = isOffline(useNetworkState()) && state !== 'movingHere';
  const moving = state === 'movingHere';

  let status: string | undefined;
  if (offline) status = OFFLINE_TEXT;
  else if (moving) status = WAITING_TEXT;
  else if (state === 'notAnswered') status = NOT_ANSWERED_TEXT;

  let label = 'Burada Kullan';
  if (offline) label = 'Bağlantı yok';
  else if (state === 'notAnswered') label = 'Tekrar Dene';

  return (
    <View
      style={[styles.cover, { backgroundColor: theme['background-basic-color-1'] }]}
      accessibilityRole="alert"
    >
      <VStack level="3" border={12} padding={16} margin={16} itemsCenter justify="center">
        {/* Focused from code only, so that the notice is read from its beginning. */}
        <View ref={heading} tabIndex={-1}>
          <Text category="h5" center>
            {`${displayName} başka bir sekmede açık.`}
          </Text>
        </View>
        <Text center marginVertical={8}>
          Sonuçlar aynı anda yalnızca bir sekmede kaydedilebilir. Bu sekmede devam etmek için Burada
          Kullan düğmesine basın.
        </Text>
        <Button
          accessibilityRole="button"
          accessibilityState={{ disabled: moving || offline, busy: moving }}
          // react-native-web does not carry `accessibilityState.busy` to the page. Only the button
          // is busy: a busy notice would keep its status line from being read out.
          aria-busy={moving}
          disabled={moving || offline}
          onPress={() => void moveDatabaseHere()}
        >
          {label}
        </Button>
        {status !== undefined && (
          <View style={styles.status} accessibilityLiveRegion="polite">
            {moving && <Spinner size="small" status="primary" />}
            <Text center category="subhead" style={styles.statusText}>
              {status}
            </Text>
          </View>
        )}
      </VStack>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    zIndex: 1000,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  statusText: { flexShrink: 1 },
});
