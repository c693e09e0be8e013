/** Everything the stand-in holds in memory; `reset()` brings back the seed. */
import type { BootstrapData, OrderData } from '../src/config/types';
import { freshBootstrapData } from './data/bootstrap';
import {
  FIRST_FILE_ID,
  FIRST_MESSAGE_ID,
  type SeedFile,
  type SeedMessage,
  type SeedNotices,
  seedFiles,
  seedMessages,
} from './data/chat';
import { type SeedEssay, seedEssays } from './data/essays';
import { type ScaleSeed, applyScaleSeed } from './data/scale';
import { type StoredOrder, toOrderData } from './data/orders';
import { type CustomerPrograms, referralDiscounts, seedPrograms } from './data/programs';
import {
  type Account,
  type DiscountCode,
  FIRST_NEW_ORDER_ID,
  FIRST_UPLOAD_ID,
  seedAccounts,
  seedDiscounts,
  seedOrders,
} from './data/seed';
import { type TokenOptions, TokenStore } from './tokens';

export interface UploadRecord {
  id: number;
  name: string;
  type: string;
  size: number;
  sha256: string;
  /** The uploader, when the request carried a valid token. */
  userId: number | null;
  uploadedAt: string;
}

export type Provider = 'google' | 'facebook' | 'apple';

/** A credential issued by the development stand-in of a sign-in service. */
export interface ProviderCredential {
  provider: Provider;
  email: string;
  name: string;
  /** idToken (Google), access token (Facebook), identity token (Apple). */
  credential: string;
  /** serverAuthCode (Google) or authorizationCode (Apple); "" for Facebook. */
  secondary: string;
  expiresAt: number;
}

export interface PushRecord {
  id: number;
  userId: number;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
  createdAt: string;
}

export interface EmittedEvent {
  id: number;
  channel: string;
  event: string;
  /** The `data` text sent on the wire. */
  data: string;
  delivered: number;
  at: string;
}

export interface PaymentRecord {
  transactionId: string;
  entity: 'orders' | 'tips';
  orderId: number;
  userId: number;
  method: string;
  amount: number;
  at: string;
}

/** A review made with POST /client/reviews; later updates change it in place. */
export interface ReviewRecord {
  _id: string;
  userId: number;
  orderId: number;
  location: string;
  overall_rate: number;
  support_rate: number;
  paper_rate: number;
  paper_quality_wrong: string;
  support_quality_wrong: string;
  comment: string;
  updates: number;
  createdAt: string;
}

/** Tip amounts registered with POST /client/tips, paid later on a payment page. */
export interface TipRecord {
  id: number;
  userId: number;
  orderId: number;
  supportAmount: number;
  writerAmount: number;
  amount: number;
  supportIds: number[];
  paid: boolean;
  at: string;
}

/** The orders' chats and files, what was sent to them, and each customer's important notices. */
export interface ChatState {
  messages: SeedMessage[];
  files: SeedFile[];
  notices: Map<number, SeedNotices>;
  /** Every message sent through the API: its order, its file names and its text fields. */
  sent: { orderId: number; fileNames: string[]; fields: Record<string, string> }[];
  nextMessageId: number;
  nextFileId: number;
}

export class StandinState {
  bootstrap!: BootstrapData;
  accounts!: Account[];
  orders!: Map<number, StoredOrder>;
  discounts!: DiscountCode[];
  /** Each customer's referral codes, balance and operations. */
  programs!: Map<number, CustomerPrograms>;
  uploads!: Map<number, UploadRecord>;
  credentials!: Map<string, ProviderCredential>;
  pushMessages!: PushRecord[];
  emitted!: EmittedEvent[];
  payments!: PaymentRecord[];
  passwordResets!: { email: string; at: string }[];
  attributionLogs!: { body: unknown; at: string }[];
  reviews!: Map<string, ReviewRecord>;
  tips!: TipRecord[];
  /** The free-essays library. */
  essays!: SeedEssay[];
  /** Essay IDs each device has liked, the latest first. */
  essayLikes!: Map<string, string[]>;
  /** Essay links sent by e-mail. */
  essayEmails!: { email: string; url: string; at: string }[];
  chat!: ChatState;
  /** Extra features asked for orders in progress, with the body as sent. */
  upsaleRequests!: { userId: number; orderId: number; body: Record<string, unknown>; at: string }[];
  readonly tokens: TokenStore;
  private nextIds!: { order: number; upload: number; user: number; push: number; event: number; tip: number };

  /** The size the stand-in was started at: every reset brings it back with the seed. */
  private readonly scale: ScaleSeed;

  constructor(tokenOptions: TokenOptions = {}, scale: ScaleSeed = {}) {
    this.tokens = new TokenStore(tokenOptions);
    this.scale = scale;
    this.reset();
  }

  /** Back to the seeded data (at the size started with); every issued token is forgotten. */
  reset(): void {
    const now = new Date();
    this.bootstrap = freshBootstrapData();
    this.accounts = seedAccounts();
    this.orders = new Map(seedOrders(now).map((spec) => [spec.id, { spec }]));
    this.programs = seedPrograms();
    this.discounts = [...seedDiscounts(), ...referralDiscounts(this.programs)];
    this.uploads = new Map();
    this.credentials = new Map();
    this.pushMessages = [];
    this.emitted = [];
    this.payments = [];
    this.passwordResets = [];
    this.attributionLogs = [];
    this.reviews = new Map();
    this.tips = [];
    this.essays = seedEssays();
    this.essayLikes = new Map();
    this.essayEmails = [];
    const files = seedFiles(now);
    const messages = seedMessages(now, files);
    this.chat = {
      messages,
      files,
      notices: new Map(),
      sent: [],
      nextMessageId: Math.max(FIRST_MESSAGE_ID, ...messages.map((message) => message.id + 1)),
      nextFileId: Math.max(FIRST_FILE_ID, ...files.map((file) => file.id + 1)),
    };
    this.upsaleRequests = [];
    this.tokens.clear();
    this.nextIds = {
      order: FIRST_NEW_ORDER_ID,
      upload: FIRST_UPLOAD_ID,
      user: Math.max(...this.accounts.map((a) => a.user.id)) + 1,
      push: 1,
      event: 1,
      tip: 1,
    };
    applyScaleSeed(this, this.scale, now);
  }

  nextId(kind: 'order' | 'upload' | 'user' | 'push' | 'event' | 'tip'): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.user.id === id);
  }

  /** The e-mail account with this address (case and surrounding spaces ignored). */
  emailAccount(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.kind === 'email' && a.user.email.toLowerCase() === wanted);
  }

  socialAccount(provider: Provider, email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.kind === provider && a.providerEmail === wanted);
  }

  orderData(order: StoredOrder): OrderData {
    return toOrderData(this.bootstrap, order.spec);
  }

  /** A customer's orders as the app lists them, newest first. */
  ordersOf(userId: number): OrderData[] {
    return [...this.orders.values()]
      .filter((order) => order.spec.userId === userId)
      .sort((a, b) => b.spec.id - a.spec.id)
      .map((order) => this.orderData(order));
  }

  discountByCode(code: string): DiscountCode | undefined {
    const wanted = code.trim().toLowerCase();
    return this.discounts.find((d) => d.code.toLowerCase() === wanted);
  }
}
