// Flags console calls that are handed a token, a password or a reset code.
const SECRET = /(token|password|passwd|resetcode|reset_code|secret|otp)/i;

/**
 * Walks down an argument's syntax tree and looks at names, not at values. A plain string such as
 * 'token expired' therefore passes, while the variable accessToken is caught.
 */
function mentionsSecret(node) {
  // Empty slots in an array literal are null in the tree.
  if (!node) return false;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name);
    // Catches session.token and session['token'], and through the object also token.length.
    case 'MemberExpression':
      return (
        (!node.computed && node.property.type === 'Identifier' && SECRET.test(node.property.name)) ||
        (node.computed && node.property.type === 'Literal' && SECRET.test(String(node.property.value))) ||
        mentionsSecret(node.object)
      );
    // Only the inserted expressions count, not the fixed text around them.
    case 'TemplateLiteral':
      return node.expressions.some(mentionsSecret);
    case 'BinaryExpression':
      return mentionsSecret(node.left) || mentionsSecret(node.right);
    // Covers String(token) by its argument and getToken() by its name.
    case 'CallExpression':
      return node.arguments.some(mentionsSecret) || mentionsSecret(node.callee);
    case 'ObjectExpression':
      return node.properties.some(
        (p) =>
          p.type === 'Property' &&
          ((p.key.type === 'Identifier' && SECRET.test(p.key.name)) || mentionsSecret(p.value)),
      );
    case 'ArrayExpression':
      return node.elements.some(mentionsSecret);
    // The condition is left out: token ? 'yes' : 'no' prints neither the token nor a part of it.
    case 'ConditionalExpression':
      return mentionsSecret(node.consequent) || mentionsSecret(node.alternate);
    case 'LogicalExpression':
      return mentionsSecret(node.left) || mentionsSecret(node.right);
    case 'SpreadElement':
      return mentionsSecret(node.argument);
    default:
      return false;
  }
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'no console call is handed a token, a password or a reset code' },
    messages: { secret: 'Do not log credentials (token, password, reset code).' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'console' &&
          node.arguments.some(mentionsSecret)
        ) {
          // Reported once per call, however many arguments match.
          context.report({ node, messageId: 'secret' });
        }
      },
    };
  },
};
