// Server answers shared by the endpoint tests.

export const ringkasJson = {
  number: 'LD-0501-001',
  status: 'WASHING',
  total: 21000,
  paidAmount: 10000,
  createdAt: '2024-05-01T03:00:00Z',
  estimatedDoneAt: '2024-05-03T03:00:00Z',
  customer: { customerId: 'c1', name: 'Sari', phone: '6281234567890' },
};

/**
 * Extends the summary with the detail fields, so both decode to the same order number and totals.
 * The figures agree: 3000 at a price of 7000 per 1000 gives the subtotal 21000, the one payment
 * equals paidAmount, and the timeline ends at the summary's WASHING. Keep them in step when
 * changing one, since several tests assert these values.
 */
export const rincianJson = {
  ...ringkasJson,
  notes: 'Pisahkan yang putih',
  cancelReason: null,
  items: [{ serviceName: 'Cuci kering', unit: 'kg', price: 7000, quantity: 3000, subtotal: 21000 }],
  payments: [
    {
      amount: 10000,
      method: 'cash',
      createdAt: '2024-05-01T03:00:00Z',
      recordedBy: { name: 'Rina' },
    },
  ],
  timeline: [
    {
      fromStatus: null,
      toStatus: 'RECEIVED',
      createdAt: '2024-05-01T03:00:00Z',
      by: { name: 'Rina' },
    },
    {
      fromStatus: 'RECEIVED',
      toStatus: 'WASHING',
      createdAt: '2024-05-01T04:00:00Z',
      by: { name: 'Rina' },
    },
  ],
  createdBy: { staffId: 's1', name: 'Rina' },
  wa: { receipt: { status: 'sent', createdAt: '2024-05-01T03:00:05Z' }, ready: null },
};
