// What metro.config.js hands the web's release bundle for modules it never runs. Not Metro's empty
// module: that one is in other chunks too (gesture-handler's probe of reanimated), and a module two
// lazily loaded chunks share goes to the common file that every start loads.
module.exports = {};
