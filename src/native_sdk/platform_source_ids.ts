/** The platform's ids of the phones' health stores as data sources. */
export const appleHealthSourceId = 5;
export const samsungHealthSourceId = 6;
