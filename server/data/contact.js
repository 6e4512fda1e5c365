'use strict';

// What the contact screen shows: the opening hours and the channels.
const CONTACT_CHANNELS = {
  office_hours: 'Segunda a sexta, das 8h às 20h. Sábados, das 8h às 14h.',
  phone: '0800 777 9090',
  assistance_phone: '0800 777 9191',
  emergency_phone: '(11) 3030-0190',
  whatsapp: '11930300190',
};

module.exports = { CONTACT_CHANNELS };
