// Built-in recognition rules, in force until the server's rules were fetched once.

export const DEFAULT_SMS_SUPPLIERS = ['zt', 'yd', 'pdd', 'fw', 'byte_star', 'cnys', 'jd_star'];

export const DEFAULT_LIGHT_BAR_RULE = '^(QJYZ|ZJSX)[0-9A-Z]{8}$|^K[0-9A-Z]{7}$|^AD1[0-9A-Z]{9}$';
