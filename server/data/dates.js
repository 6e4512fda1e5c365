'use strict';

// A day as a local ISO date, "2026-03-10".
const pad = n => String(n).padStart(2, '0');
const localDate = day => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

module.exports = { localDate };
