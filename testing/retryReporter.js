// Names, at the end of a run, the tests that passed only on their second try (jest.retryTimes in
// testing/jest.setup.ts): a retry keeps a run green, and this line keeps the unsteady test in sight.
const path = require('node:path');

/** The tests of the run's results that passed after a failed try, as "file › full name". */
function retriedTests(results, rootDir) {
  return results.testResults.flatMap((file) =>
    file.testResults
      .filter((test) => test.status === 'passed' && test.invocations > 1)
      .map((test) => `${path.relative(rootDir, file.testFilePath)} › ${test.fullName}`),
  );
}

class RetryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const retried = retriedTests(results, this.rootDir);
    console.log(`jest retried: ${retried.length ? retried.join('; ') : 'none'}`);
  }
}

module.exports = RetryReporter;
