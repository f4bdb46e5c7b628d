/*
 * Sinks for what the app's analytics and crash adapters report; tests read them back.
 * Analytics: { type: "track" | "screen" | "identify" | "reset" | "enable" | "disable", name?, properties?, userId?, traits? }
 * Crashes:   { message, name?, stack?, release?, context? }
 */
import type { Area } from '../area';
import { ok } from '../http';

/**
 * Each row keeps its whole report as JSON text in one column, so a new optional field needs a
 * change to the request schema only, not to the table.
 */
const schema = `
CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE crash_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  report TEXT NOT NULL,
  received_at TEXT NOT NULL
);`;

/**
 * Optional because no schema lists it as required; an explicit null is still refused, since null
 * is not an object. The keys inside are free.
 */
const objectOrAbsent = { type: 'object', additionalProperties: true } as const;

/**
 * Unknown keys are refused at the top level, while `properties` and `traits` take what they are
 * given. Only `type` is required, so a "track" without a name is accepted.
 */
const analyticsEvent = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: {
      type: 'string',
      enum: ['setup', 'track', 'screen', 'identify', 'reset', 'enable', 'disable'],
    },
    name: { type: 'string', maxLength: 200 },
    properties: objectOrAbsent,
    userId: { type: 'string', maxLength: 300 },
    traits: objectOrAbsent,
  },
} as const;

const crashReport = {
  type: 'object',
  required: ['message'],
  additionalProperties: false,
  properties: {
    message: { type: 'string', maxLength: 10000 },
    name: { type: 'string', maxLength: 200 },
    stack: { type: 'string', maxLength: 100000 },
    release: { type: 'string', maxLength: 100 },
    context: objectOrAbsent,
  },
} as const;

/**
 * Both SELECTs rename their JSON column to `body`, so one row type serves the two tables.
 */
type Stored = { body: string; received_at: string };

export const sinksArea: Area = {
  name: 'sinks',
  schema,
  seed() {},
  routes: async () => {},
  control: async (app, { db }) => {
    app.post('/analytics', { schema: { body: analyticsEvent } }, async (request) => {
      db.prepare('INSERT INTO analytics_events (event, received_at) VALUES (?, ?)').run(
        JSON.stringify(request.body),
        new Date().toISOString(),
      );
      return ok(null);
    });
    app.get('/analytics', async () => {
      // Ordering by id gives the order of arrival even when two events share the same millisecond
      // in received_at.
      const rows = db
        .prepare('SELECT event AS body, received_at FROM analytics_events ORDER BY id')
        .all() as Stored[];
      // Unpacks the stored event and adds the time from its column. The spread comes first, so the
      // column's value would win over a key of the same name.
      return ok(rows.map((row) => ({ ...JSON.parse(row.body), receivedAt: row.received_at })));
    });
    app.post('/crashes', { schema: { body: crashReport } }, async (request) => {
      db.prepare('INSERT INTO crash_reports (report, received_at) VALUES (?, ?)').run(
        JSON.stringify(request.body),
        new Date().toISOString(),
      );
      return ok(null);
    });
    app.get('/crashes', async () => {
      const rows = db
        .prepare('SELECT report AS body, received_at FROM crash_reports ORDER BY id')
        .all() as Stored[];
      return ok(rows.map((row) => ({ ...JSON.parse(row.body), receivedAt: row.received_at })));
    });
  },
};
