import type { Db } from '../db/database.js';

export type PlatformType = 1 | 2;

export interface StoredOffer {
  type: PlatformType;
  version: string;
  content: string;
  forceUpdate: boolean;
  /** Null: the package this service hosts (Android). */
  downLoadUrl: string | null;
}

export function offerFor(db: Db, type: PlatformType): StoredOffer | undefined {
  const row = db.prepare('SELECT type, version, content, forceUpdate, downLoadUrl FROM app_update_offers WHERE type = ?').get(type) as
    (Omit<StoredOffer, 'forceUpdate'> & { forceUpdate: number }) | undefined;
  return row && { ...row, forceUpdate: row.forceUpdate === 1 };
}

export function saveOffer(db: Db, offer: StoredOffer): void {
  db.prepare(
    `INSERT INTO app_update_offers (type, version, content, forceUpdate, downLoadUrl)
     VALUES (@type, @version, @content, @forceUpdate, @downLoadUrl)
     ON CONFLICT (type) DO UPDATE SET version = excluded.version, content = excluded.content,
       forceUpdate = excluded.forceUpdate, downLoadUrl = excluded.downLoadUrl`,
  ).run({ ...offer, forceUpdate: offer.forceUpdate ? 1 : 0 });
}

export function removeOffers(db: Db): void {
  db.prepare('DELETE FROM app_update_offers').run();
}
