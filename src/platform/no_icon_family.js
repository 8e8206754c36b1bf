// Stands in for an icon family a library requires but the app never lets it draw.
module.exports = { default: null };
