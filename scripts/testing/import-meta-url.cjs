// Jest runs the build scripts as CommonJS, where `import.meta` does not exist: each
// `import.meta.url` becomes the address of the file it is in.
module.exports = ({ types: t }) => ({
  visitor: {
    MemberExpression(path) {
      const { object, property } = path.node;
      if (!t.isMetaProperty(object) || object.meta.name !== 'import') return;
      if (!t.isIdentifier(property, { name: 'url' })) return;
      path.replaceWith(
        t.memberExpression(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral('node:url')]),
              t.identifier('pathToFileURL'),
            ),
            [t.identifier('__filename')],
          ),
          t.identifier('href'),
        ),
      );
    },
  },
});
