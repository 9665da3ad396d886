import type { Database } from 'better-sqlite3';
import { hashPassword } from '../passwords.js';
import { COLORS, EXCEPTION_REASONS, FLOOR_NAMES, MARKETS, MESSAGE_TYPES, OWNER_NAMES, PRODUCTS, SIZES, STALL_NAMES } from './catalogue.js';
import { DEMO_ACCOUNTS } from './demoAccounts.js';
import type { SeededRandom } from './random.js';

export interface SeedSku {
  skuId: number;
}

export interface SeedProduct {
  productId: number;
  skus: SeedSku[];
}

export interface SeedStall {
  vendorShopId: number;
  vendorNo: string;
  marketName: string;
  floorName: string;
  products: SeedProduct[];
}

/** What the task seeders draw from. */
export interface SeedWorld {
  stalls: SeedStall[];
  ownerIds: number[];
}

const STALLS_PER_FLOOR = [4, 3, 3];

/** Stored as a path on the asset host: answers prefix the host the client reached. */
const productPicturePath = (picture: string) => `/app/app-trov/products/${picture}.png`;

export function seedReference(db: Database, random: SeededRandom): SeedWorld {
  const insertMarket = db.prepare('INSERT INTO markets (marketId, marketName) VALUES (?, ?)');
  const insertFloor = db.prepare('INSERT INTO floors (floorId, marketId, floorName, sortOrder) VALUES (?, ?, ?, ?)');
  const insertStall = db.prepare('INSERT INTO stalls (vendorShopId, marketId, floorId, vendorNo, vendorName) VALUES (?, ?, ?, ?, ?)');
  const insertProduct = db.prepare(
    'INSERT INTO products (productId, vendorShopId, productNo, productName, productUrl) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSku = db.prepare('INSERT INTO skus (skuId, productId, skuNo, color, size) VALUES (?, ?, ?, ?, ?)');

  const stalls: SeedStall[] = [];
  let floorId = 0;
  let productId = 0;
  let skuId = 0;
  for (const market of MARKETS) {
    insertMarket.run(market.marketId, market.marketName);
    FLOOR_NAMES.forEach((floorName, floorIndex) => {
      floorId += 1;
      insertFloor.run(floorId, market.marketId, floorName, floorIndex + 1);
      for (let n = 1; n <= (STALLS_PER_FLOOR[floorIndex] ?? 0); n++) {
        const vendorShopId = stalls.length + 1;
        const vendorNo = `${market.stallPrefix}${floorIndex + 1}${String(n * 7 + floorIndex).padStart(2, '0')}`;
        insertStall.run(vendorShopId, market.marketId, floorId, vendorNo, STALL_NAMES[vendorShopId - 1] ?? vendorNo);

        const products: SeedProduct[] = [];
        for (let p = random.int(2, 3); p > 0; p--) {
          productId += 1;
          const productNo = `K${1000 + productId}`;
          // In turn, so that every style and picture shows up.
          const product = PRODUCTS[(productId - 1) % PRODUCTS.length] as (typeof PRODUCTS)[number];
          insertProduct.run(productId, vendorShopId, productNo, product.name, productPicturePath(product.picture));
          const skus: SeedSku[] = [];
          for (const color of random.sample(COLORS, random.int(1, 3))) {
            for (const size of random.sample(SIZES, random.int(2, 3))) {
              skuId += 1;
              insertSku.run(skuId, productId, `${productNo}-${color}-${size}`, color, size);
              skus.push({ skuId });
            }
          }
          products.push({ productId, skus });
        }
        stalls.push({ vendorShopId, vendorNo, marketName: market.marketName, floorName, products });
      }
    });
  }

  const insertOwner = db.prepare('INSERT INTO owners (retailId, retailName) VALUES (?, ?)');
  const ownerIds = OWNER_NAMES.map((retailName, index) => {
    const retailId = 501 + index;
    insertOwner.run(retailId, retailName);
    return retailId;
  });

  seedCatalogues(db);
  seedUsers(db);
  return { stalls, ownerIds };
}

function seedCatalogues(db: Database): void {
  const insertReason = db.prepare('INSERT INTO exception_reasons (type, title, description, countDisable) VALUES (?, ?, ?, ?)');
  const insertDimension = db.prepare('INSERT INTO exception_reason_dimensions (type, dimension) VALUES (?, ?)');
  for (const reason of EXCEPTION_REASONS) {
    insertReason.run(reason.type, reason.title, reason.description, reason.countDisable);
    for (const dimension of reason.dimensions) insertDimension.run(reason.type, dimension);
  }

  const insertMessageType = db.prepare('INSERT INTO message_types (messageType, title) VALUES (?, ?)');
  for (const type of MESSAGE_TYPES) insertMessageType.run(type.messageType, type.title);
}

function seedUsers(db: Database): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, account, name, passwordHash, tenantId, tenantType, roleIds)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const user of DEMO_ACCOUNTS) {
    insertUser.run(
      user.id,
      user.account,
      user.name,
      hashPassword(user.password),
      user.tenantId,
      user.tenantType,
      JSON.stringify(user.roleIds),
    );
  }
}
