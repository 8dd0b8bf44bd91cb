/**
 * Passes the Expo config through unchanged, but makes a production build throw when
 * addressProblems finds faulty address settings.
 */
const { addressProblems } = require('./scripts/buildCheck');

module.exports = ({ config }) => {
  if (process.env.NODE_ENV === 'production') {
    const problems = addressProblems(process.env);
    if (problems.length > 0) {
      throw new Error(`Refusing to build: ${problems.join('; ')}`);
    }
  }
  return config;
};
