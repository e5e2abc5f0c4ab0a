import { CommonActions } from '@react-navigation/native';

import { Notification_Types_Enum } from '../../navigation/enums';
import { isForcedUpdateRoot, navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList, RouteName, TabName } from '../../navigation/types';
import type { RemoteMessage } from '../../services';
import { WebSiteUrl } from '../../components/siteConstants';
import { contentLinkAddress } from './webview/contentLinkAddress';

const typeText = (member: Notification_Types_Enum) => String(member);

// A notice can be handled before the navigator has mounted; it then opens nothing.
function openRoute<T extends RouteName>(name: T, params?: RootStackParamList[T]): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

/** Shows the tab screen with that tab in front, going back to it if routes lie above it. */
function openTab(screen: TabName): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate('TabBottom', { screen }, { pop: true }));
  }
}

/** The post id written in a notice: its leading decimal digits. */
function leadingInteger(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/** Opens the screen that a push notice names in its data. */
export function NotificationRedirectForNavigation(message: RemoteMessage): void {
  const data = message.data;
  if (!data || isForcedUpdateRoot()) {
    return;
  }
  const { type, id, url } = data;

  switch (type) {
    case typeText(Notification_Types_Enum.Lessons):
      openTab('Lessons');
      break;
    case typeText(Notification_Types_Enum.Posts):
      if (typeof id === 'string' && id !== '') {
        const postid = leadingInteger(id);
        if (postid !== undefined) {
          openRoute('PostDetail', { postTitle: '', postid });
        }
      } else {
        openTab('Posts');
      }
      break;
    case typeText(Notification_Types_Enum.AcademicCalendar):
      openRoute('AcademicCalendar');
      break;
    case typeText(Notification_Types_Enum.WebView):
      // Only web addresses may reach the in-app web view; other schemes could run code inside it.
      if (typeof url === 'string') {
        const link = contentLinkAddress(url, WebSiteUrl);
        if (link !== null) openRoute('WebView', { link });
      }
      break;
    default:
      break;
  }
}
