/**
 * A Pusher Channels (protocol 7) WebSocket server at "/app/<key>", enough for
 * the app's presence channel: connection handshake, ping/pong, subscribe with
 * signature checks for private and presence channels, presence members,
 * unsubscribe, and server events. Also signs channel authorizations.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { isRecord } from './http';

/** Seconds of silence after which the client pings. */
const ACTIVITY_TIMEOUT = 120;
/**
 * Checked before a signature is computed or anything is stored. A name like
 * "presence-user-id-4217" passes; one with a space, or longer than 200 characters, does not.
 */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

/**
 * Presence is counted per user, not per socket: several connections may hold a member record with
 * the same userId.
 */
interface Member {
  userId: string;
  userInfo: unknown;
}

/**
 * The channels map mirrors the hub's own map from channel to connections. Subscribe and
 * unsubscribe change both together, and drop relies on this one to find the sets a closed
 * connection must leave.
 */
interface Connection {
  socket: WebSocket;
  socketId: string;
  /** Subscribed channels, with this connection's member record on presence channels. */
  channels: Map<string, Member | null>;
}

interface WireMessage {
  event: string;
  channel?: string;
  data?: unknown;
}

export interface PusherHubOptions {
  key: string;
  secret: string;
  log?: (line: string) => void;
}

export class PusherHub {
  readonly key: string;
  private readonly secret: string;
  private readonly log: (line: string) => void;
  /**
   * With noServer the hub opens no port and waits for sockets handed over by handleUpgrade.
   * Messages above 262144 bytes make ws end the connection.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  private readonly connections = new Set<Connection>();
  /**
   * A channel has an entry only while someone is subscribed, because unsubscribe deletes the
   * emptied set. Readers therefore treat a missing entry as no subscribers.
   */
  private readonly channels = new Map<string, Set<Connection>>();

  constructor(options: PusherHubOptions) {
    this.key = options.key;
    this.secret = options.secret;
    this.log = options.log ?? (() => undefined);
  }

  /** The auth text of a channel for a socket: "<key>:<hex HMAC-SHA256>". */
  sign(socketId: string, channel: string, channelData?: string): string {
    // The channel data goes in as the exact text received. Parsing and serializing it again could
    // change spacing or key order and so the digest. For socket "1.2" and channel "private-a" the
    // signed text is "1.2:private-a".
    const text = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
    return `${this.key}:${createHmac('sha256', this.secret).update(text).digest('hex')}`;
  }

  /** Handles an HTTP upgrade; false when the path is not the real-time endpoint. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    let url: URL;
    let key: string;
    try {
      // The base only lets a relative request target be parsed; just the path and the query are
      // read afterwards.
      url = new URL(req.url ?? '/', 'http://standin.local');
      // "/app/abc" gives the key "abc", while "/app/" and "/app/a/b" do not match. On false the
      // socket has not been touched, so the caller can still answer it.
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match) return false;
      key = decodeURIComponent(match[1]);
    } catch {
      // A key that does not decode is no app's key.
      return false;
    }
    // From here on ws owns the socket. The key is judged only after the handshake, since an error
    // frame and a close code need an open WebSocket to travel on.
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.accept(ws, key, url.searchParams.get('protocol'));
    });
    return true;
  }

  private accept(socket: WebSocket, key: string, protocol: string | null): void {
    const send = (message: WireMessage) => socket.send(JSON.stringify(message));
    // Both refusals return before the connection is recorded, so a refused socket never counts as
    // connected and its messages are not handled.
    if (key !== this.key) {
      send({ event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster` } });
      socket.close(4001, 'Unknown app key');
      return;
    }
    // A missing protocol parameter is null, which Number turns into 0, so it is refused like any
    // version outside 5 to 7. "7.5" fails the integer check.
    const version = Number(protocol);
    if (!Number.isInteger(version) || version < 5 || version > 7) {
      send({ event: 'pusher:error', data: { code: 4007, message: 'Unsupported protocol version' } });
      socket.close(4007, 'Unsupported protocol version');
      return;
    }
    // The socket id is two random numbers from 1 to 2^31 - 1 joined by a dot. Channel signatures
    // are bound to it, so it stays the same for the life of the connection.
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Map(),
    };
    this.connections.add(connection);
    socket.on('message', (raw) => {
      // A message the hub cannot handle ends nothing but itself.
      try {
        this.onMessage(connection, raw);
      } catch {
        this.error(connection, 'The message could not be handled');
      }
    });
    socket.on('close', () => this.drop(connection));
    // An error is normally followed by a close, so drop can run twice for one connection and has
    // to tolerate that.
    socket.on('error', () => this.drop(connection));
    send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT }),
    });
  }

  private send(connection: Connection, message: WireMessage): void {
    // A closing socket stays in its channel sets until its close event arrives; frames for it in
    // that time are skipped.
    if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(JSON.stringify(message));
  }

  private error(connection: Connection, message: string): void {
    this.send(connection, { event: 'pusher:error', data: { code: null, message } });
  }

  private onMessage(connection: Connection, raw: RawData): void {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      this.error(connection, 'Invalid JSON');
      return;
    }
    if (!isRecord(message) || typeof message.event !== 'string') {
      this.error(connection, 'A message needs an event name');
      return;
    }
    // Clients may send data as an object or as JSON text, and both end up as the same value here.
    // Text that does not parse stays a string and later fails the isRecord checks.
    let data: unknown = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // plain text data stays as it is
      }
    }
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        // Data that is not an object becomes an empty record, so the client gets the "Invalid
        // channel name" error.
        this.subscribe(connection, isRecord(data) ? data : {});
        return;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') this.unsubscribe(connection, data.channel);
        return;
      default:
        if (message.event.startsWith('client-')) {
          this.error(connection, 'Client events are not enabled for this app');
        } else {
          this.error(connection, `Unsupported event ${message.event}`);
        }
    }
  }

  private subscriptionError(connection: Connection, channel: string, error: string, status: number): void {
    this.send(connection, {
      event: 'pusher:subscription_error',
      channel,
      data: JSON.stringify({ type: 'AuthError', error, status }),
    });
  }

  private authOk(expected: string, given: unknown): boolean {
    if (typeof given !== 'string') return false;
    const a = Buffer.from(expected);
    const b = Buffer.from(given);
    // timingSafeEqual throws when the lengths differ, so the length comparison must come first.
    return a.length === b.length && timingSafeEqual(a, b);
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.error(connection, 'Invalid channel name');
      return;
    }
    // A repeated subscribe is ignored without an answer. The first member record stays, and the
    // others are not told of the same join twice.
    if (connection.channels.has(channel)) return;
    let member: Member | null = null;
    if (channel.startsWith('presence-')) {
      const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
      // The signature is checked over the raw text before that text is parsed, so only signed
      // channel data can name a member.
      if (channelData === undefined || !this.authOk(this.sign(connection.socketId, channel, channelData), data.auth)) {
        this.subscriptionError(connection, channel, 'Invalid signature', 401);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(channelData);
      } catch {
        parsed = undefined;
      }
      if (!isRecord(parsed) || (typeof parsed.user_id !== 'string' && typeof parsed.user_id !== 'number')) {
        this.subscriptionError(connection, channel, 'channel_data must hold a user_id', 400);
        return;
      }
      // Ids are compared as text, so a user_id of 4217 and one of "4217" are the same member.
      member = { userId: String(parsed.user_id), userInfo: parsed.user_info ?? null };
    } else if (channel.startsWith('private-')) {
      if (!this.authOk(this.sign(connection.socketId, channel), data.auth)) {
        this.subscriptionError(connection, channel, 'Invalid signature', 401);
        return;
      }
    }

    // This must be read before the connection is added below. Afterwards hasMember would find the
    // newcomer itself, and member_added would never go out.
    const wasMember = member ? this.hasMember(channel, member.userId) : false;
    connection.channels.set(channel, member);
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.channels.set(channel, subscribers);
    }
    subscribers.add(connection);

    // Sent after the connection was added, so the presence list already includes the newcomer.
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify(member ? { presence: this.presence(channel) } : {}),
    });
    // A second connection of a user who is already present is not announced. The newcomer is left
    // out of the broadcast because its own list has told it already.
    if (member && !wasMember) {
      this.broadcast(channel, 'pusher_internal:member_added', JSON.stringify({
        user_id: member.userId,
        user_info: member.userInfo,
      }), connection);
    }
    this.log(`real-time: socket ${connection.socketId} joined ${channel}`);
  }

  private hasMember(channel: string, userId: string): boolean {
    for (const other of this.channels.get(channel) ?? []) {
      if (other.channels.get(channel)?.userId === userId) return true;
    }
    return false;
  }

  private presence(channel: string): { ids: string[]; hash: Record<string, unknown>; count: number } {
    // Keying by user id folds connections together: two sockets of user 4217 and one of user 88
    // give a count of 2. For a user with several sockets, the info of the one that joined last is
    // kept.
    const hash: Record<string, unknown> = {};
    for (const connection of this.channels.get(channel) ?? []) {
      const member = connection.channels.get(channel);
      if (member) hash[member.userId] = member.userInfo;
    }
    // Whole-number keys are listed in ascending order, so the ids here come out as 88, 4217
    // whoever joined first.
    const ids = Object.keys(hash);
    return { ids, hash, count: ids.length };
  }

  private unsubscribe(connection: Connection, channel: string): void {
    if (!connection.channels.has(channel)) return;
    const member = connection.channels.get(channel) ?? null;
    connection.channels.delete(channel);
    const subscribers = this.channels.get(channel);
    subscribers?.delete(connection);
    if (subscribers && subscribers.size === 0) this.channels.delete(channel);
    // Both maps have been updated by now, so hasMember sees only the remaining connections. A user
    // with another socket still on the channel is not reported as gone.
    if (member && !this.hasMember(channel, member.userId)) {
      this.broadcast(channel, 'pusher_internal:member_removed', JSON.stringify({ user_id: member.userId }));
    }
  }

  private drop(connection: Connection): void {
    // Set.delete returns false when the connection was already removed, which makes a second call
    // harmless.
    if (!this.connections.delete(connection)) return;
    // The keys are copied first because unsubscribe removes entries from the map they come from.
    for (const channel of [...connection.channels.keys()]) this.unsubscribe(connection, channel);
  }

  /**
   * The data arrives already serialized, and sending the frame encodes it once more, so clients
   * find JSON text in the data field.
   */
  private broadcast(channel: string, event: string, data: string, except?: Connection): number {
    let delivered = 0;
    for (const connection of this.channels.get(channel) ?? []) {
      if (connection === except) continue;
      this.send(connection, { event, channel, data });
      delivered += 1;
    }
    return delivered;
  }

  /** Sends a server event to every subscriber of a channel; returns how many got it. */
  trigger(channel: string, event: string, data: string): number {
    return this.broadcast(channel, event, data);
  }

  /** How many connections are subscribed to a channel. */
  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    // Close events of the terminated sockets arrive after this. Drop then no longer finds the
    // connections and sends no member_removed messages.
    this.connections.clear();
    this.channels.clear();
    this.wss.close();
  }
}
