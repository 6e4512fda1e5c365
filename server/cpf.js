'use strict';

// Brazilian CPF helpers: the demo backend checks what the app sends with the
// same rules the app uses to format and validate the field.

const CPF_PATTERN = '999.999.999-99';

function digitsOf(text) {
  return String(text ?? '').replace(/\D/g, '');
}

// Fills the pattern's "9" slots with the digits; literals are only written
// while digits remain, so a partial entry has no trailing punctuation.
function applyPattern(pattern, digits) {
  let out = '';
  let q = 0;
  for (let p = 0; p < pattern.length && q < digits.length; p++) {
    if (pattern[p] === '9') {
      out += digits[q++];
    } else {
      out += pattern[p];
    }
  }
  return out;
}

function maskCpf(text) {
  return applyPattern(CPF_PATTERN, digitsOf(text));
}

function maskPhone(text) {
  const digits = digitsOf(text);
  const pattern = digits.length - 2 >= 9 ? '(99) 99999-9999' : '(99) 9999-9999';
  return applyPattern(pattern, digits);
}

function checkDigit(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    sum += Number(digits[i]) * (digits.length + 1 - i);
  }
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

function isValidCpf(text) {
  const d = digitsOf(text);
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d) || d === '12345678909') {
    return false;
  }
  const first = d.slice(0, 9) + checkDigit(d.slice(0, 9));
  const full = first + checkDigit(first);
  return full === d;
}

module.exports = { digitsOf, applyPattern, maskCpf, maskPhone, isValidCpf };
