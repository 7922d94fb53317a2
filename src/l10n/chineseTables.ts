// Loaded on its own by `loadChineseTables`.
export { zh } from './messages.zh';
export { default as zhCN } from 'antd-mobile/es/locales/zh-CN';
