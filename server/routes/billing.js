'use strict';

const { ok, fail, requireBody, rules } = require('../body');

// Billing: the contract's invoices, the overdue ones and the card on file.
module.exports = async function billingRoutes(app, { store }) {
  // ── Invoices ──

  // ── Overdue invoices and the credit card ──
};
