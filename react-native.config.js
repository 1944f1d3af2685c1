// A library bundle with no native app of its own in this repository.
module.exports = {
  project: {},
  dependencies: {},
};
