/** The default search filter as the store keeps it: compact JSON, the area entry first, the states in list order. */
export const DEFAULT_FILTER_TEXT =
  '{"jobcategory":{"value":"all","display":"Alle Bereiche","checked":"all"},' +
  '"W":{"value":"W","display":"Wien","checked":true},' +
  '"NOE":{"value":"NOE","display":"Niederösterreich","checked":true},' +
  '"B":{"value":"B","display":"Burgenland","checked":true},' +
  '"OOE":{"value":"OOE","display":"Oberösterreich","checked":true},' +
  '"S":{"value":"S","display":"Salzburg","checked":true},' +
  '"ST":{"value":"ST","display":"Steiermark","checked":true},' +
  '"K":{"value":"K","display":"Kärnten","checked":true},' +
  '"T":{"value":"T","display":"Tirol","checked":true},' +
  '"V":{"value":"V","display":"Vorarlberg","checked":true}}';
