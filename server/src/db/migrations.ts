/** Applied in order; PRAGMA user_version records how many have run. Never edit a shipped one. */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE outlet (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    opening_hours TEXT NOT NULL,
    receipt_footer TEXT NOT NULL
  );
  CREATE TABLE staff (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    role TEXT NOT NULL CHECK (role IN ('owner', 'cashier')),
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    address TEXT NOT NULL DEFAULT '',
    notes TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX customers_newest ON customers (created_at DESC, id DESC);
  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    unit TEXT NOT NULL CHECK (unit IN ('kg', 'pcs')),
    price INTEGER NOT NULL CHECK (price >= 0),
    duration_hours INTEGER NOT NULL CHECK (duration_hours >= 0),
    is_active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    number TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers (id),
    status TEXT NOT NULL
      CHECK (status IN ('RECEIVED', 'WASHING', 'IRONING', 'READY', 'PICKED_UP', 'CANCELLED')),
    total INTEGER NOT NULL,
    paid_amount INTEGER NOT NULL DEFAULT 0 CHECK (paid_amount <= total),
    notes TEXT NOT NULL DEFAULT '',
    cancel_reason TEXT,
    created_at INTEGER NOT NULL,
    estimated_done_at INTEGER NOT NULL,
    created_by INTEGER NOT NULL REFERENCES staff (id)
  );
  CREATE INDEX orders_newest ON orders (created_at DESC, id DESC);
  CREATE INDEX orders_by_status ON orders (status, created_at DESC, id DESC);
  CREATE INDEX orders_by_customer ON orders (customer_id, created_at DESC, id DESC);
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    service_id INTEGER NOT NULL REFERENCES services (id),
    service_name TEXT NOT NULL,
    unit TEXT NOT NULL,
    price INTEGER NOT NULL,
    quantity INTEGER NOT NULL,
    subtotal INTEGER NOT NULL
  );
  CREATE INDEX order_items_by_order ON order_items (order_id, id);
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    amount INTEGER NOT NULL CHECK (amount >= 1),
    method TEXT NOT NULL CHECK (method IN ('cash', 'transfer', 'qris')),
    created_at INTEGER NOT NULL,
    recorded_by INTEGER NOT NULL REFERENCES staff (id)
  );
  CREATE INDEX payments_by_order ON payments (order_id, id);
  CREATE INDEX payments_by_time ON payments (created_at);
  CREATE TABLE order_events (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    from_status TEXT,
    to_status TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    by_staff INTEGER REFERENCES staff (id)
  );
  CREATE INDEX order_events_by_order ON order_events (order_id, id);
  CREATE INDEX order_events_by_target ON order_events (to_status, created_at);
  CREATE TABLE wa_state (
    order_id INTEGER NOT NULL REFERENCES orders (id),
    kind TEXT NOT NULL CHECK (kind IN ('receipt', 'ready')),
    status TEXT NOT NULL CHECK (status IN ('sent', 'failed')),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (order_id, kind)
  );
  CREATE TABLE order_counters (
    day TEXT PRIMARY KEY,
    last INTEGER NOT NULL
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('customer', 'staff')),
    subject_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_by_subject ON tokens (kind, subject_id);
  CREATE TABLE otp_challenges (
    id TEXT PRIMARY KEY,
    phone TEXT NOT NULL,
    customer_id INTEGER NOT NULL REFERENCES customers (id),
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    resend_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    closed_at INTEGER
  );
  CREATE INDEX otp_by_phone ON otp_challenges (phone, created_at);
  CREATE TABLE wa_outbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    kind TEXT NOT NULL,
    text TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX wa_outbox_by_phone ON wa_outbox (phone, id);
  `,
  `
  CREATE TABLE idempotency_keys (
    staff_id INTEGER NOT NULL,
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    resource TEXT NOT NULL,
    status INTEGER, -- with body, null until the first answer is stored
    body TEXT,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (staff_id, route, key)
  ) WITHOUT ROWID;
  CREATE INDEX idempotency_keys_expiry ON idempotency_keys (expires_at);
  `,
  `
  ALTER TABLE staff ADD COLUMN disabled_at INTEGER;
  `,
];
