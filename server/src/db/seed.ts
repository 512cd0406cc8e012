/*
 * Fills a database that has no staff rows with a first set of data, timed against one reading of
 * the clock. Accounts are checked and hashed first, outside the database; then a single
 * transaction inserts the staff, the outlet, the price list and, outside production, customers and
 * orders. The order of the inserts matters: the sample orders look services up by database id and
 * name staff by the fixed ids. They hold only offsets, quantities and steps, while totals, current
 * status, due times and paid amounts are derived on insert.
 */
import { SettingsError, type Config } from '../config.ts';
import { hashPassword } from '../auth/passwords.ts';
import { checkStaffPassword, staffEmail, staffName } from '../auth/staff_admin.ts';
import type { Role } from '../auth/staff_store.ts';
import { ApiError } from '../errors.ts';
import { nextOrderNumber } from '../orders/order_number.ts';
import { lineSubtotal, type Unit } from '../orders/order_pricing.ts';
import type { Method, Status } from '../orders/order_status.ts';
import type { Db } from './database.ts';

const HOUR = 3600 * 1000;
/**
 * Fixed ids let the sample orders name their staff without a look-up: the cashier takes in orders
 * and payments, and the two take turns on the later status steps.
 */
const OWNER_ID = 1;
const CASHIER_ID = 2;

/**
 * Each row is name, unit, price, duration in hours and whether it is active. Position matters: the
 * lines of ORDERS count on the first row getting id 1, the second id 2 and so on, so a row put in
 * the middle changes what the sample orders contain.
 */
const SERVICES: readonly [string, Unit, number, number, boolean][] = [
  ['Cuci Kering Setrika', 'kg', 7000, 48, true],
  ['Cuci Kering Lipat', 'kg', 5000, 24, true],
  ['Setrika Saja', 'kg', 4500, 24, true],
  ['Kilat 6 Jam', 'kg', 12000, 6, true],
  ['Bed Cover', 'pcs', 25000, 72, true],
  ['Jas / Blazer', 'pcs', 20000, 48, true],
  ['Sepatu', 'pcs', 30000, 72, true],
  ['Karpet', 'pcs', 40000, 96, false],
];

const CUSTOMERS: readonly [string, string, string, string][] = [
  ['Siti Rahmawati', '6281234567890', 'Jl. Gejayan No. 21, Sleman', 'Suka lipatan rapi'],
  ['Budi Santoso', '6281311112222', 'Perum Griya Asri B-4', ''],
  ['Ayu Lestari', '6285712345678', '', 'Alergi pewangi, pakai deterjen tanpa parfum'],
  ['Rudi Hartono', '6287855554444', 'Jl. Kaliurang KM 7', ''],
  ['Dewi Anggraini', '6281290001234', 'Kost Melati kamar 3', ''],
  ['Agus Pratama', '6289611223344', '', 'Langganan bulanan'],
];

interface SeedOrder {
  /**
   * Zero-based index into CUSTOMERS, unlike the service number in `lines`, which is a database id
   * starting at 1.
   */
  customer: number;
  hoursAgo: number;
  lines: [service: number, quantity: number][];
  /**
   * The statuses after RECEIVED, in order. The last one becomes the order's current status; an
   * empty path leaves it at RECEIVED.
   */
  path: Status[];
  /**
   * 'rest' stands for whatever the entries before it left unpaid, so it belongs last.
   */
  payments: [hoursAgo: number, method: Method, amount: number | 'rest'][];
  notes?: string;
  cancelReason?: string;
}

// Every status on the board, with partial and full payments, one cancellation.
const ORDERS: readonly SeedOrder[] = [
  {
    customer: 0,
    hoursAgo: 100,
    lines: [
      [1, 4200],
      [5, 1],
    ],
    path: ['WASHING', 'IRONING', 'READY', 'PICKED_UP'],
    payments: [
      [100, 'cash', 20000],
      [30, 'qris', 'rest'],
    ],
  },
  {
    customer: 1,
    hoursAgo: 72,
    lines: [[2, 3000]],
    path: ['CANCELLED'],
    payments: [],
    cancelReason: 'Pelanggan batal, cucian dibawa pulang',
  },
  {
    customer: 5,
    hoursAgo: 52,
    lines: [
      [1, 6500],
      [6, 1],
    ],
    path: ['WASHING', 'IRONING', 'READY', 'PICKED_UP'],
    payments: [[3, 'transfer', 'rest']],
  },
  {
    customer: 0,
    hoursAgo: 50,
    lines: [[2, 5250]],
    path: ['WASHING', 'IRONING', 'READY'],
    payments: [[50, 'cash', 'rest']],
  },
  {
    customer: 4,
    hoursAgo: 46,
    lines: [
      [1, 3800],
      [7, 1],
    ],
    path: ['WASHING', 'IRONING', 'READY'],
    payments: [[46, 'cash', 10000]],
    notes: 'Sepatu putih, jangan pakai pemutih',
  },
  { customer: 3, hoursAgo: 30, lines: [[3, 2750]], path: ['WASHING', 'IRONING'], payments: [] },
  {
    customer: 2,
    hoursAgo: 20,
    lines: [[1, 5100]],
    path: ['WASHING'],
    payments: [[20, 'qris', 15000]],
    notes: 'Tanpa pewangi',
  },
  { customer: 1, hoursAgo: 4, lines: [[4, 2000]], path: [], payments: [[4, 'cash', 10000]] },
  {
    customer: 0,
    hoursAgo: 2,
    lines: [
      [1, 3333],
      [5, 2],
    ],
    path: [],
    payments: [],
  },
];

interface SeedAccount {
  id: number;
  role: Role;
  email: string;
  name: string;
  hash: string;
}

/**
 * The accounts the settings name, checked by the rules of the administration command. The
 * demo and test flavours keep their public short passwords; production takes only passwords
 * that pass the rule, and seeds a cashier only when one is named.
 */
async function seedAccounts(config: Config): Promise<SeedAccount[]> {
  const wanted: { id: number; role: Role; setting: string; email: string | null }[] = [
    { id: OWNER_ID, role: 'owner', setting: 'LAUNDRY_OWNER', email: config.ownerEmail },
  ];
  if (config.cashierEmail !== null) {
    wanted.push({
      id: CASHIER_ID,
      role: 'cashier',
      setting: 'LAUNDRY_CASHIER',
      email: config.cashierEmail,
    });
  }
  const accounts: SeedAccount[] = [];
  for (const { id, role, setting, email } of wanted) {
    const owner = role === 'owner';
    const password = owner ? config.ownerPassword : config.cashierPassword;
    // The owner is in the list even without an email, so a missing one stops the seeding here; a
    // cashier gets this far only with an email and can fail only on the password.
    if (email === null || password === null) {
      throw new SettingsError(
        `${setting}_EMAIL and ${setting}_PASSWORD must be set to seed a production database`,
      );
    }
    try {
      const account = {
        id,
        role,
        email: staffEmail(email),
        name: staffName(owner ? config.ownerName : config.cashierName),
      };
      if (config.flavour === 'production') checkStaffPassword(password);
      accounts.push({ ...account, hash: await hashPassword(password) });
    } catch (error) {
      // A refusal by the staff rules becomes a settings error that names the setting: for the
      // owner, a first field called `name` gives LAUNDRY_OWNER_NAME. A refusal without fields is
      // put down to EMAIL, and errors of another kind pass through unchanged.
      if (!(error instanceof ApiError)) throw error;
      const field = Object.keys(error.fields)[0] ?? 'email';
      throw new SettingsError(`${setting}_${field.toUpperCase()}: ${error.message}`);
    }
  }
  return accounts;
}

function seedStaff(db: Db, accounts: readonly SeedAccount[], now: number): void {
  const add = db.prepare(
    'INSERT INTO staff (id, name, email, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const a of accounts) add.run(a.id, a.name, a.email, a.role, a.hash, now);
}

function seedOutletAndServices(db: Db): void {
  db.prepare(
    `INSERT INTO outlet (id, name, address, phone, opening_hours, receipt_footer)
     VALUES (1, ?, ?, ?, ?, ?)`,
  ).run(
    'Laundry Bersih Wangi',
    'Jl. Kaliurang KM 5 No. 12, Sleman, Yogyakarta',
    '6281398765432',
    'Senin-Sabtu 07.00-21.00, Minggu 08.00-17.00',
    'Terima kasih! Cucian yang tidak diambil dalam 30 hari di luar tanggung jawab kami.',
  );
  const add = db.prepare(
    'INSERT INTO services (name, unit, price, duration_hours, is_active) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [name, unit, price, hours, active] of SERVICES) {
    // SQLite has no boolean type, and the driver refuses to bind true or false.
    add.run(name, unit, price, hours, active ? 1 : 0);
  }
}

function seedOrders(db: Db, now: number): void {
  // The ids come back in the order of CUSTOMERS, so a seed order's index finds its row. The
  // customers date from 200 down to 195 hours ago, before the oldest order at 100.
  const customerIds = CUSTOMERS.map(([name, phone, address, notes], i) =>
    Number(
      db
        .prepare(
          'INSERT INTO customers (name, phone, address, notes, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(name, phone, address, notes, now - (200 - i) * HOUR).lastInsertRowid,
    ),
  );
  const service = db.prepare<
    [number],
    { id: number; name: string; unit: Unit; price: number; duration_hours: number }
  >('SELECT * FROM services WHERE id = ?');
  for (const o of ORDERS) {
    const created = now - o.hoursAgo * HOUR;
    const lines = o.lines.map(([id, quantity]) => {
      const s = service.get(id);
      if (s === undefined) throw new Error(`seed service ${id} missing`);
      return { s, quantity, subtotal: lineSubtotal(s.unit, s.price, quantity) };
    });
    const total = lines.reduce((sum, l) => sum + l.subtotal, 0);
    // The slowest line sets the due time: the first order has services of 48 and 72 hours, so it
    // is due 72 hours after intake, which is 28 hours ago. Without lines this would be -Infinity,
    // so each seed order needs at least one.
    const hours = Math.max(...lines.map((l) => l.s.duration_hours));
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO orders (number, customer_id, status, total, notes, cancel_reason, created_at, estimated_done_at, created_by)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          nextOrderNumber(db, created),
          customerIds[o.customer],
          o.path.at(-1) ?? 'RECEIVED',
          total,
          o.notes ?? '',
          o.cancelReason ?? null,
          created,
          created + hours * HOUR,
          CASHIER_ID,
        ).lastInsertRowid,
    );
    for (const l of lines) {
      db.prepare(
        `INSERT INTO order_items (order_id, service_id, service_name, unit, price, quantity, subtotal)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(orderId, l.s.id, l.s.name, l.s.unit, l.s.price, l.quantity, l.subtotal);
    }
    const event = db.prepare(
      'INSERT INTO order_events (order_id, from_status, to_status, created_at, by_staff) VALUES (?, ?, ?, ?, ?)',
    );
    event.run(orderId, null, 'RECEIVED', created, CASHIER_ID);
    // Records messages as sent without sending any. Each order gets a receipt row, and a 'ready'
    // row only if its path passes through READY.
    const wa = db.prepare(
      "INSERT INTO wa_state (order_id, kind, status, created_at) VALUES (?, ?, 'sent', ?)",
    );
    wa.run(orderId, 'receipt', created);
    // Spread the later steps evenly between intake and now (at most two hours ago).
    let from: Status = 'RECEIVED';
    o.path.forEach((to, i) => {
      // Dividing by one more than the number of steps keeps the last step clear of now. For 100
      // hours and four steps, 99 / 5 = 19.8, so they fall 19.8, 39.6, 59.4 and 79.2 hours after
      // intake, the last one 20.8 hours ago.
      const at = created + ((o.hoursAgo - 1) * HOUR * (i + 1)) / (o.path.length + 1);
      event.run(orderId, from, to, at, i % 2 === 0 ? CASHIER_ID : OWNER_ID);
      if (to === 'READY') wa.run(orderId, 'ready', at);
      from = to;
    });
    let paid = 0;
    for (const [hoursAgo, method, amount] of o.payments) {
      // After a first payment of 20000, 'rest' is the total minus 20000; as the only payment it is
      // the whole total.
      const value = amount === 'rest' ? total - paid : amount;
      db.prepare(
        'INSERT INTO payments (order_id, amount, method, created_at, recorded_by) VALUES (?, ?, ?, ?, ?)',
      ).run(orderId, value, method, now - hoursAgo * HOUR, CASHIER_ID);
      paid += value;
    }
    // Written after the loop so that it equals the sum of the payment rows, or 0 when there are
    // none.
    db.prepare('UPDATE orders SET paid_amount = ? WHERE id = ?').run(paid, orderId);
  }
}

/**
 * Fills an empty database once. Every flavour gets the outlet, its staff accounts and the price
 * list; demo and test also get customers and orders in every status.
 */
export async function seedIfEmpty(db: Db, config: Config): Promise<boolean> {
  // Staff rows are the sign of a seeded database: once there is one, nothing is touched, even if
  // other tables are empty.
  const staff = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM staff').get();
  if ((staff?.n ?? 0) > 0) return false;
  const now = config.now();
  // Hash first: the transaction itself must stay synchronous.
  const accounts = await seedAccounts(config);
  // All or nothing: a failed insert also undoes the staff rows, so the count is still 0 and the
  // next call seeds again. `immediate` takes the write lock at the start instead of at the first
  // insert.
  db.transaction(() => {
    seedStaff(db, accounts, now);
    seedOutletAndServices(db);
    if (config.flavour !== 'production') seedOrders(db, now);
  }).immediate();
  return true;
}
