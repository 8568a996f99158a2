// The instant unit and view tests run at: a working Wednesday mid-morning in Kuala Lumpur.
export const TEST_NOW = new Date('2027-06-16T10:00:00+08:00');

/** The zone the tests run in, whatever the machine's own. */
export const TEST_TIMEZONE = 'Asia/Kuala_Lumpur';
