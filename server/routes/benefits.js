'use strict';

const { ok, fail, requireBody, rules } = require('../body');

// Benefits and rewards: coupons, promotional codes, referrals and their
// payout, social-benefit consultations.
module.exports = async function benefitsRoutes(app, { store }) {
  // ── Coupons, promotional codes and social benefits ──

  // ── Referrals and the reward payout ──
};
