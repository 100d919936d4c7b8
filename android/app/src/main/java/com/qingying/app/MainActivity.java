package com.qingying.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
