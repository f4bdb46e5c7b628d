/*
 * An area is one slice of the sandbox: its tables, its seed and its routes. Adding an endpoint means
 * adding a route to an area's plugin; adding an area means one entry in areas.ts.
 */
import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import type { DateTime } from 'luxon';

import type { SandboxLimits } from './limits';
import type { Random } from './random';

export type Db = Database.Database;

export type SeedContext = {
  /** Today in Europe/London, at the start of the day. Seeds are relative to it. */
  today: DateTime;
  /** The moment the seed runs, in Europe/London. */
  now: DateTime;
  /** Deterministic generator, seeded per area from a fixed seed. */
  random: Random;
};

/** A notification as the push stand-in delivers it. */
export type PushNotification = {
  title: string;
  body: string;
  data: Record<string, unknown>;
  opened?: boolean;
};

/** A chat message record as it lives under "/messages/{chatUrn}/{key}". */
export type ChatMessage = {
  key: string;
  contentType: string;
  contentLength: number;
  name: string;
  message: string;
  senderUrn: string;
  timestamp: number;
  imageData?: string;
};

/** What the sandbox offers every area's routes besides the database. */
export type SandboxServices = {
  /** Prints a line on the console unless the sandbox runs quietly. */
  log(line: string): void;
  /** Delivers a notification to every device token registered for the customer; returns how many sockets got it. */
  pushToCustomer(customerUrn: string, notification: PushNotification): number;
  /** Delivers a notification to one device token (queued until a device with that token connects). */
  pushToDevice(deviceToken: string, notification: PushNotification): number;
  /** Writes messages into a chat and tells every listener of that chat. */
  writeChatMessages(chatUrn: string, messages: Record<string, ChatMessage>): void;
};

export type AreaOptions = {
  db: Db;
  services: SandboxServices;
  limits: SandboxLimits;
};

export type Area = {
  name: string;
  /**
   * The random generator the seed draws from (default: the area's own). Areas naming the same
   * stream share one generator in area order, so data split over areas is seeded as it was.
   */
  seedStream?: string;
  /** SQL run once per (re)build, before any seed. */
  schema: string;
  /** Fills the area's tables; runs in the order of areas.ts, inside one transaction. */
  seed(db: Db, ctx: SeedContext): void;
  /** Customer API routes, mounted under /customer-app. */
  routes: FastifyPluginAsync<AreaOptions>;
  /** Control routes, mounted under /sandbox. */
  control?: FastifyPluginAsync<AreaOptions>;
};
