'use strict';
/** The quick links configured for the app (support, video and contact links). */

const QUICK_LINKS = [
  { id: 1, type: 'WhatsApp', title: 'WhatsApp Group', url: 'https://wa.me/910000000001', enabled: 1, display_order: 2 },
  { id: 2, type: 'support', title: 'Help Desk', url: ' https://t.me/orvanta_helpdesk ', enabled: true, display_order: 1 },
  { id: 3, type: 'youtube', title: '', url: 'https://www.youtube.com/@orvanta', enabled: '1', display_order: 3 },
  { id: 4, type: 'instagram', title: 'Old Page', url: 'https://instagram.com/old', enabled: 0, display_order: 0 },
];

module.exports = (router) => {
  // A list in the state replaces the default one, even when it is empty. Links go out as stored,
  // with disabled ones, stray spaces and unsorted positions, so filtering, trimming and ordering
  // are left to the app.
  router.get('/api/quick-links', ({ state, json }) =>
    json(200, { success: true, data: state.quickLinks ?? QUICK_LINKS }),
  );
};
