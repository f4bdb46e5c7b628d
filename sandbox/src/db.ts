/* The sandbox's SQLite database: a temporary file per run unless a file to keep is named. */
import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';
import { DateTime } from 'luxon';

import type { Area, Db } from './area';
import { type Random, seededRandom } from './random';

export const ZONE = 'Europe/London';
const SEED = 20211;

export type SandboxDatabase = { db: Db; close(): void };

export function openDatabase(dbPath?: string): SandboxDatabase {
  const folder = dbPath ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-sandbox-'));
  const file = dbPath ?? path.join(folder!, 'sandbox.db');
  if (dbPath) fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Test data: speed matters more than surviving a power cut.
  db.pragma('synchronous = OFF');
  db.pragma('foreign_keys = ON');
  return {
    db,
    close: () => {
      db.close();
      if (folder) fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

function dropEverything(db: Db): void {
  const objects = db
    .prepare(
      `SELECT type, name FROM sqlite_master
        WHERE name NOT LIKE 'sqlite_%' AND type IN ('table', 'view')`,
    )
    .all() as { type: 'table' | 'view'; name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const { type, name } of objects) {
    db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replace(/"/g, '""')}"`);
  }
  db.pragma('foreign_keys = ON');
}

/** Drops all data, creates every area's tables, then seeds them in area order, relative to today in London. */
export function buildDatabase(db: Db, areas: readonly Area[]): void {
  dropEverything(db);
  const now = DateTime.now().setZone(ZONE);
  const today = now.startOf('day');
  const streams = new Map<string, Random>();
  const randomOf = (stream: string): Random => {
    if (!streams.has(stream)) streams.set(stream, seededRandom(`${SEED}:${stream}`));
    return streams.get(stream)!;
  };
  db.transaction(() => {
    for (const area of areas) db.exec(area.schema);
    for (const area of areas)
      area.seed(db, { today, now, random: randomOf(area.seedStream ?? area.name) });
  })();
}
