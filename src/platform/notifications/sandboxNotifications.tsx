/*
 * Pushes over the sandbox's WebSocket, keyed by a token this page makes for itself. A push that
 * arrives while the app is in front is shown as a banner at the top of the app; tapping it opens
 * it, as tapping a system notification does on a phone.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalNotification, PushMessage, PushNotifications } from './port';
import { toPushMessage } from './pushMessage';
import { colours, fonts, Text } from '../../ui/startup';
import { sandboxOrigin } from '../sandbox';

/** The part of the WebSocket API used here. */
export type PushSocket = {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
};

export type SandboxPushOptions = {
  openSocket?: (url: string) => PushSocket;
  makeToken?: () => string;
  reconnectDelayMs?: number;
};

const BANNER_MS = 6000;

type Listener = (message: PushMessage) => void;

const randomToken = () =>
  `sandbox-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

export function createSandboxNotifications(options: SandboxPushOptions = {}): PushNotifications {
  const openSocket =
    options.openSocket ?? ((url: string) => new WebSocket(url) as unknown as PushSocket);
  const token = (options.makeToken ?? randomToken)();
  const reconnectDelayMs = options.reconnectDelayMs ?? 1000;
  const received = new Set<Listener>();
  const opened = new Set<Listener>();
  // What came before anyone listened (the hub sends what waited for this token at once).
  const early: { opened: boolean; message: PushMessage }[] = [];
  let socket: PushSocket | undefined;
  let banners: ((notification: PushMessage | null) => void) | undefined;

  const deliver = (wasOpened: boolean, message: PushMessage) => {
    const listeners = wasOpened ? opened : received;
    if (listeners.size === 0) early.push({ opened: wasOpened, message });
    else for (const listener of listeners) listener(message);
  };

  const replay = (wasOpened: boolean) => {
    for (let index = 0; index < early.length;) {
      const entry = early[index];
      if (entry.opened !== wasOpened) {
        index += 1;
        continue;
      }
      early.splice(index, 1);
      deliver(entry.opened, entry.message);
    }
  };

  function connect(): void {
    if (socket) return;
    const url = `${sandboxOrigin().replace(/^http/i, 'ws')}/sandbox/push?deviceToken=${encodeURIComponent(token)}`;
    const current = openSocket(url);
    socket = current;
    current.onmessage = (event) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(event.data)) as Record<string, unknown>;
      } catch {
        return;
      }
      if (frame.event !== 'notification') return;
      const notification = (frame.notification ?? {}) as Record<string, unknown>;
      deliver(notification.opened === true, toPushMessage(notification));
    };
    current.onclose = () => {
      if (socket !== current) return;
      socket = undefined;
      setTimeout(connect, reconnectDelayMs);
    };
  }

  const listen = (set: Set<Listener>, wasOpened: boolean) => (listener: Listener) => {
    set.add(listener);
    replay(wasOpened);
    return () => {
      set.delete(listener);
    };
  };

  function BannerHost() {
    const [shown, setShown] = useState<PushMessage | null>(null);
    useEffect(() => {
      banners = setShown;
      return () => {
        if (banners === setShown) banners = undefined;
      };
    }, []);
    useEffect(() => {
      if (!shown) return undefined;
      const timer = setTimeout(() => setShown(null), BANNER_MS);
      return () => clearTimeout(timer);
    }, [shown]);
    if (!shown) return null;
    return (
      <View style={styles.host} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the notification"
          onPress={() => {
            setShown(null);
            for (const listener of opened) listener(shown);
          }}
          style={styles.banner}
        >
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
        </Pressable>
      </View>
    );
  }

  return {
    requestPermission: async () => 'granted',
    createChannel: async () => undefined,
    async getToken() {
      connect();
      return token;
    },
    // The page keeps its token for as long as it is open.
    addTokenListener: () => () => undefined,
    addReceivedListener: listen(received, false),
    addOpenedListener: listen(opened, true),
    getOpeningNotification: async () => null,
    async showLocal(notification: LocalNotification) {
      banners?.({ title: notification.title, body: notification.body, data: notification.data });
    },
    BannerHost,
  };
}

const styles = StyleSheet.create({
  // Above the screens, not over them: the screen moves down while it shows, so the banner
  // never covers the header's buttons.
  host: { paddingTop: 8, paddingHorizontal: 8, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colours.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontFamily: fonts.sofiaProBold, fontSize: 15, color: colours.headingColour },
  body: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.headingColour, marginTop: 2 },
});
