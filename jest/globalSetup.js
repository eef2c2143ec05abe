// Every test runs in a zone with daylight saving, so clock changes are covered.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
